/*
 * Shows one tab's content, under a strip of tab buttons when there are at least two tabs.
 * Component state decides what is drawn; a press writes the new index both there and into the
 * history entry, from which a later mount reads it back.
 */
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useLocation, useNavigate } from '../RouteManager/router';

import { FontColors } from '../../common';
import { StyledTextTypes, StyledText } from '../../components/StyledText';
import { GenericButton } from '../../components/GenericButton';
import { PageContent } from '../PageLayout/PageContent';
import { TabsTheme as styles } from './Theme';

export interface Tab {
  title: string;
  content: ReactElement;
  noPadding?: boolean;
  noScroll?: boolean;
}

export interface TabsProps {
  tabs: Tab[];
}

type LocationState = Record<string, unknown>;

/**
 * Gives undefined for null, primitives and arrays; optional chaining and object spread both accept
 * that, so callers need no check.
 */
function asStateRecord(state: unknown): LocationState | undefined {
  return state !== null && typeof state === 'object' && !Array.isArray(state) ? (state as LocationState) : undefined;
}

/**
 * Text such as '2', a fraction or a missing value gives 0. The tab count is not known here, so 5
 * or -1 passes through and is dealt with where the tab is looked up.
 */
function savedTabIndex(state: unknown): number {
  const saved = asStateRecord(state)?.tabIndex;
  return typeof saved === 'number' && saved !== 0 && Number.isInteger(saved) ? saved : 0;
}

/**
 * A tab strip whose choice lives in the history entry, so that Back to this screen shows the same
 * tab; choosing a tab replaces the entry rather than adding one.
 */
export function Tabs({ tabs }: TabsProps) {
  const location = useLocation();
  const navigate = useNavigate();
  // Read on the first render only; later changes of the location's state do not move the choice.
  const [selectedIndex, setSelectedIndex] = useState(() => savedTabIndex(location.state));

  // An index without a tab falls back to the first tab's content but keeps its value. With no tabs
  // this is undefined and the page content is empty.
  const shown = tabs.length === 0 ? undefined : (tabs[selectedIndex] ?? tabs[0]);

  const choose = (index: number) => {
    setSelectedIndex(index);
    // Path, search and hash are repeated because only the state changes. The old state is spread
    // first, so its other keys survive and the new index wins over a saved one.
    navigate(
      { pathname: location.pathname, search: location.search, hash: location.hash },
      { replace: true, state: { ...asStateRecord(location.state), tabIndex: index } },
    );
  };

  return (
    <View style={styles.container}>
      {tabs.length > 1 && (
        <View style={styles.strip} role="tablist" testID="tabs.strip">
          {tabs.map((tab, index) => {
            const isSelected = index === selectedIndex;
            return (
              <View key={`${index}-${tab.title}`} style={styles.cell}>
                <GenericButton onPress={() => choose(index)} accessibilityRole="tab" selected={isSelected}>
                  <View
                    style={[styles.cellInner, isSelected && styles.cellSelected]}
                    testID={`tabs.tab.${index}${isSelected ? '.selected' : ''}`}
                  >
                    <StyledText
                      type={StyledTextTypes.Label}
                      color={isSelected ? FontColors.Contrast : FontColors.Default}
                      style={styles.title}
                    >
                      {tab.title}
                    </StyledText>
                  </View>
                </GenericButton>
              </View>
            );
          })}
        </View>
      )}
      <PageContent noPadding={shown?.noPadding} noScroll={shown?.noScroll}>
        {shown?.content}
      </PageContent>
    </View>
  );
}
