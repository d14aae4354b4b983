import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { SectionList, View, type SectionListData, type SectionListRenderItem } from 'react-native';
import { useLocation } from '../../app/RouteManager/router';

import { Localization } from '../../common';
import { IconButton } from '../../components/IconButton';
import { IconTypes } from '../../components/Icon';
import { PageLayout } from '../../app/PageLayout/PageLayout';
import { HelpDocumentHashes, type HelpTopic } from './HelpDocumentHashes';
import { HelpLink } from './HelpLink';
import {
  HelpAddEditProspect,
  HelpAlarms,
  HelpAlertDescriptions,
  HelpAlerts,
  HelpChangePassword,
  HelpHome,
  HelpKeys,
  HelpKeysOut,
  HelpMyQueue,
  HelpNetworkSearch,
  HelpProspect,
  HelpPushNotificationSettings,
  HelpReservation,
  HelpSettings,
  HelpSwitchSystem,
  HelpToolbarIcons,
  HelpUpdateParking,
  HelpUserProfile,
  HelpUsers,
  HelpUserSearch,
} from './HelpPages';
import { HelpDocumentsTheme as styles } from './Theme';

export interface HelpEntry {
  title: string;
  hash: string;
  content: ComponentType;
}

const topicPages: readonly [HelpTopic, ComponentType][] = [
  ['Home', HelpHome],
  ['KeysOut', HelpKeysOut],
  ['Keys', HelpKeys],
  ['MyQueue', HelpMyQueue],
  ['UpdateParking', HelpUpdateParking],
  ['Alerts', HelpAlerts],
  ['AlertDescriptions', HelpAlertDescriptions],
  ['PushNotificationSettings', HelpPushNotificationSettings],
  ['Reservation', HelpReservation],
  ['Prospect', HelpProspect],
  ['AddEditProspect', HelpAddEditProspect],
  ['Users', HelpUsers],
  ['UserSearch', HelpUserSearch],
  ['Alarms', HelpAlarms],
  ['NetworkSearch', HelpNetworkSearch],
  ['Settings', HelpSettings],
  ['UserProfile', HelpUserProfile],
  ['ChangePassword', HelpChangePassword],
  ['SwitchSystem', HelpSwitchSystem],
  ['ToolbarIcons', HelpToolbarIcons],
];

/** The help topics in index order; the index and the pages both follow it. */
export const helpEntries: readonly HelpEntry[] = topicPages.map(([topic, content]) => ({
  title: Localization[topic],
  hash: HelpDocumentHashes[topic],
  content,
}));

type HelpSection = { key: string };

const indexSection = 0;
const pageSection = 1;
/** Each section takes its entries plus an empty header and footer slot in the list's numbering. */
const indexSectionSlots = helpEntries.length + 2;
const retryMs = 100;

const renderIndexEntry: SectionListRenderItem<HelpEntry, HelpSection> = ({ item }) => (
  <HelpLink title={item.title} hash={item.hash} style={styles.SectionButton} testID={`help.index.${item.hash.slice(1)}`} />
);

const renderPage: SectionListRenderItem<HelpEntry, HelpSection> = ({ item: { content: Page } }) => <Page />;

const sections: readonly SectionListData<HelpEntry, HelpSection>[] = [
  { key: 'index', data: helpEntries, renderItem: renderIndexEntry },
  { key: 'pages', data: helpEntries, renderItem: renderPage },
];

const keyOfEntry = (entry: HelpEntry, index: number) => `${entry.hash}.${index}`;

interface ScrollFailure {
  index: number;
  highestMeasuredFrameIndex: number;
}

/** The in-app help: an index of the topics, then every help page, scrolled to the location's anchor. */
export function HelpDocuments() {
  const location = useLocation();
  const listRef = useRef<SectionList<HelpEntry, HelpSection>>(null);
  const retries = useRef(new Set<ReturnType<typeof setTimeout>>());

  const scrollTo = useCallback((sectionIndex: number, itemIndex: number) => {
    listRef.current?.scrollToLocation({ sectionIndex, itemIndex });
  }, []);

  // A retry still on its way to an earlier target would carry the list away from a newer one.
  const cancelRetries = useCallback(() => {
    retries.current.forEach(clearTimeout);
    retries.current.clear();
  }, []);

  useEffect(() => cancelRetries, [cancelRetries]);

  useEffect(() => {
    if (!listRef.current) return;
    cancelRetries();
    const position = helpEntries.findIndex((entry) => entry.hash === location.hash);
    if (position < 0) scrollTo(indexSection, 0);
    else scrollTo(pageSection, position + 1);
    // Every new location scrolls, also a second push of the same anchor.
  }, [location.key, location.hash, scrollTo, cancelRetries]);

  // The list reaches only slots it has measured: step to the furthest one so that it lays out the
  // next stretch, then try the target again.
  const onScrollToIndexFailed = useCallback(
    ({ index, highestMeasuredFrameIndex }: ScrollFailure) => {
      scrollTo(pageSection, highestMeasuredFrameIndex - indexSectionSlots);
      const retry = setTimeout(() => {
        retries.current.delete(retry);
        scrollTo(pageSection, index - indexSectionSlots);
      }, retryMs);
      retries.current.add(retry);
    },
    [scrollTo],
  );

  const scrollToTop = useCallback(() => {
    cancelRetries();
    scrollTo(indexSection, 0);
  }, [cancelRetries, scrollTo]);

  return (
    <PageLayout noScroll>
      <SectionList
        ref={listRef}
        testID="help.list"
        style={styles.list}
        sections={sections}
        keyExtractor={keyOfEntry}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
      <View style={styles.ScrollToTopButton}>
        <IconButton
          testID="help.scroll_to_top"
          icon={IconTypes.Return}
          accessibilityLabel={Localization.BackToTop}
          onPress={scrollToTop}
        />
      </View>
    </PageLayout>
  );
}
