/*
 * Holds the name of the open section and shares it, with its setter, through a context from which
 * the sections below draw themselves open or closed.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AccordionContext, type AccordionContextValue } from './AccordionContext';
import { AccordionTheme } from './Theme';

export type AccordionProps = {
  defaultTabName?: string;
  hideEmpty?: boolean;
  children?: ReactNode;
};

/** Sections one below the other, one of them open; both settings are read only when first shown. */
export function Accordion({ defaultTabName, hideEmpty, children }: AccordionProps) {
  const [currentTab, setCurrentTab] = useState(defaultTabName);
  const [shouldHideEmpty] = useState(!!hideEmpty);

  // Memoized so that a redraw of the parent alone does not redraw each reader of the context.
  const value = useMemo<AccordionContextValue>(
    () => ({ currentTab, changeTab: setCurrentTab, hideEmpty: shouldHideEmpty }),
    [currentTab, shouldHideEmpty],
  );

  return (
    <AccordionContext.Provider value={value}>
      <View style={AccordionTheme.accordion}>{children}</View>
    </AccordionContext.Provider>
  );
}
