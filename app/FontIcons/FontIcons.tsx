import { View } from 'react-native';

import { IconTypes, Icon } from '../../components/Icon';
import { PageLayout } from '../PageLayout/PageLayout';
import { FontIconsTheme as styles } from './Theme';

/** Every glyph of the icon font, one cell per key (Back and ArrowLeft share a glyph). */
export function FontIcons() {
  return (
    <PageLayout>
      <View style={styles.row} testID="font_icons">
        {(Object.keys(IconTypes) as (keyof typeof IconTypes)[]).map((key) => (
          <View key={key} style={styles.cell}>
            <Icon icon={IconTypes[key]} />
          </View>
        ))}
      </View>
    </PageLayout>
  );
}
