import { Children, useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { AccordionContext } from '../Accordion';
import { PageHeading } from '../PageHeading';
import { AccordionSectionTheme } from './Theme';

export type AccordionSectionProps = {
  tabName: string;
  tabLabel?: string;
  iconButtons?: ReactNode;
  ignoreHideEmpty?: boolean;
  children?: ReactNode;
};

function useKeyboardUp() {
  const [isKeyboardUp, setKeyboardUp] = useState(false);
  useEffect(() => {
    // Only these two listeners go with the section; others (other sections, the page frame) stay.
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return isKeyboardUp;
}

export function AccordionSection({ tabName, tabLabel, iconButtons, ignoreHideEmpty, children }: AccordionSectionProps) {
  const { currentTab, changeTab, hideEmpty } = useContext(AccordionContext);
  const isKeyboardUp = useKeyboardUp();
  const isOpen = currentTab === tabName;
  // null, undefined and false children are no content.
  const hasContent = Children.toArray(children).length > 0;
  const open = () => changeTab(tabName);

  if (hideEmpty && !hasContent && !ignoreHideEmpty) return null;
  // While typing only the open section stays on the screen.
  if (isKeyboardUp && !isOpen) return null;

  return (
    <View style={isOpen ? AccordionSectionTheme.open : AccordionSectionTheme.closed}>
      {/* The whole bar takes a tap; for assistive tech and the keyboard its title is the button. */}
      <Pressable accessible={false} tabIndex={-1} onPress={open}>
        <PageHeading label={tabLabel} iconButtons={iconButtons} toggle={{ expanded: isOpen, onPress: open }} />
        <View style={AccordionSectionTheme.rule} />
      </Pressable>
      {isOpen && (
        <ScrollView
          style={AccordionSectionTheme.body}
          contentContainerStyle={AccordionSectionTheme.bodyContent}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}
