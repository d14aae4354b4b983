import { View } from 'react-native';

import { ExpirableQRCode } from '../../../components/ExpirableQRCode';
import type { OpenDrawerData } from '../../../providers/checkout/CheckoutKeysProvider';
import { openDrawerQRText } from '../../../app/stores';
import { GetKeysTheme as styles, QRCodeWidth } from './Theme';

export interface DrawerCodeProps {
  testID: string;
  openDrawerData: OpenDrawerData | null;
  /** The seconds left on the code; none until the countdown runs. */
  count: number | undefined;
  onRegenerate(): void;
  onCancel(): void;
}

/** The code the kiosk reads to open its drawers, once the gateway has answered with one. */
export function DrawerCode({ testID, openDrawerData, count, onRegenerate, onCancel }: DrawerCodeProps) {
  return (
    <View style={styles.code} testID={testID}>
      {!!openDrawerData && count !== undefined && (
        <ExpirableQRCode
          data={openDrawerQRText(openDrawerData)}
          width={QRCodeWidth}
          allowRegenerate
          onRegenerate={onRegenerate}
          onCancel={onCancel}
          expired={count <= 0}
        />
      )}
    </View>
  );
}
