export { Accordion, type AccordionProps } from './Accordion';
export { AccordionContext, type AccordionContextValue } from './AccordionContext';
