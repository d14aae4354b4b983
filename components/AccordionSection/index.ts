export { AccordionSection, type AccordionSectionProps } from './AccordionSection';
