import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { Localization } from '../../common';
import { IconTypes } from '../../components/Icon';
import { PageHeading } from '../../components/PageHeading';
import { NavigationIconButton } from '../PageLayout/NavigationIconButton';
import { Moveable, type DropZone } from './Moveable';
import { BottomNavigationTheme as styles } from './Theme';

const availableIcons: readonly IconTypes[] = [
  IconTypes.Home,
  IconTypes.Queue,
  IconTypes.Alarm,
  IconTypes.Alert,
  IconTypes.User,
  IconTypes.Search,
  IconTypes.Settings,
  IconTypes.Logoff,
];

const currentIcons: readonly IconTypes[] = [IconTypes.Home, IconTypes.Queue, IconTypes.Search];

/** Drops are accepted but change nothing: the bar's icons are fixed. */
const onDrop = () => undefined;

/** The toolbar editor, reached by its path only and drawn without the page frame. */
export function BottomNavigation() {
  const currentRow = useRef<View>(null);
  const [dropZone, setDropZone] = useState<DropZone | undefined>(undefined);

  // Releases are reported in window coordinates, so the zone is measured in them too.
  const measureZone = useCallback(() => {
    currentRow.current?.measureInWindow((x, y, width, height) => setDropZone({ x, y, width, height }));
  }, []);

  return (
    <View style={styles.screen} testID="bottom_navigation">
      <PageHeading label={Localization.BottomNavigation} />
      <View ref={currentRow} style={styles.row} onLayout={measureZone} testID="bottom_navigation.current">
        {currentIcons.map((icon) => (
          <View key={icon} style={styles.currentCell}>
            <Moveable>
              {/* The editor's items are glyphs: each is named by its glyph, as the available ones are labelled. */}
              <NavigationIconButton iconProps={{ icon, accessibilityLabel: icon }} />
            </Moveable>
          </View>
        ))}
      </View>
      <PageHeading label={Localization.Available} />
      <View style={styles.row} testID="bottom_navigation.available">
        {availableIcons
          .filter((icon) => !currentIcons.includes(icon))
          .map((icon) => (
            <View key={icon} style={styles.availableCell}>
              <Moveable dropZone={dropZone} dropZoneCallback={onDrop}>
                <NavigationIconButton iconProps={{ icon, label: icon }} />
              </Moveable>
            </View>
          ))}
      </View>
    </View>
  );
}
