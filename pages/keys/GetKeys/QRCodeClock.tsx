import { FontColors } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { QRCodeExpirationConstants } from './QRCodeExpirationConstants';

/** The seconds left on the code; never negative, red from the last 15 seconds on. */
export function QRCodeClock({ count }: { count: number }) {
  return (
    <IconButton
      testID="qr_code.clock"
      icon={IconTypes.Clock}
      disabled
      inline
      label={String(Math.max(0, count))}
      color={count <= QRCodeExpirationConstants.alertDuration ? FontColors.Fail : FontColors.Default}
    />
  );
}
