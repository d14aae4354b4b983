import { createContext } from 'react';

export type AccordionContextValue = {
  /** The name of the open section. */
  currentTab: string | undefined;
  /** Makes the section of that name the open one. */
  changeTab: (tabName: string) => void;
  /** Whether sections without content are hidden. */
  hideEmpty: boolean;
};

export const AccordionContext = createContext<AccordionContextValue>({
  currentTab: undefined,
  changeTab: () => undefined,
  hideEmpty: false,
});
