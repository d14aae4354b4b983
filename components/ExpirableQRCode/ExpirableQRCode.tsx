import { memo } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors, FontColors, Localization } from '../../common';
import { ButtonRow } from '../ButtonRow';
import { ButtonTypes, StyledButton } from '../StyledButton';
import { StyledText, StyledTextTypes } from '../StyledText';
import { ExpirableQRCodeTheme } from './Theme';

export type ExpirableQRCodeProps = {
  /** The drawer operation's compact JSON text. */
  data: string;
  /** The side of the code. */
  width: number;
  expired: boolean;
  allowRegenerate?: boolean;
  onRegenerate?: () => void;
  onCancel?: () => void;
};

function ExpirableQRCodeView({ data, width, expired, allowRegenerate, onRegenerate, onCancel }: ExpirableQRCodeProps) {
  // An expired code no longer carries the operation, so a photo of it cannot open a drawer.
  const value = expired ? Localization.CodeExpired : (data ?? '');

  return (
    <View style={ExpirableQRCodeTheme.Container}>
      <View style={ExpirableQRCodeTheme.Code}>
        <View style={expired ? ExpirableQRCodeTheme.Expired : undefined} testID="qr_code.picture">
          <QRCode
            value={value}
            size={width > 0 ? width : undefined}
            color={Colors.Black}
            backgroundColor={Colors.White}
            quietZone={10}
            onError={drawNothing}
          />
        </View>
        {!!expired && (
          <View style={ExpirableQRCodeTheme.ExpiredNotice}>
            <StyledText type={StyledTextTypes.Uppercase} color={FontColors.Fail}>
              {Localization.CodeExpired}
            </StyledText>
          </View>
        )}
      </View>
      <View style={ExpirableQRCodeTheme.Buttons}>
        <ButtonRow>
          {!!allowRegenerate && (
            <StyledButton
              label={Localization.RegenerateCode}
              buttonType={ButtonTypes.Primary}
              onPress={onRegenerate}
              disabled={!expired}
              testID="qr_code.regenerate"
            />
          )}
          <StyledButton label={Localization.Cancel} buttonType={ButtonTypes.Link} onPress={onCancel} testID="qr_code.cancel" />
        </ButtonRow>
      </View>
    </View>
  );
}

// Text that cannot be encoded (no operation yet) draws no code rather than failing the screen.
function drawNothing() {}

export const ExpirableQRCode = memo(ExpirableQRCodeView);
