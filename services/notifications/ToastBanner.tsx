import { View } from 'react-native';

import { ToastHost, type ToastKinds } from '../../adapters/toast';
import { Icon, IconSizes } from '../../components/Icon';
import { StyledText } from '../../components/StyledText';
import { ToastBorderTheme, ToastIconTheme, ToastTheme } from './Theme';
import { ToastTypes } from './ToastTypes';

export function ToastBanner({ type, text }: { type: ToastTypes; text: string }) {
  const { icon, color } = ToastIconTheme[type];
  return (
    <View style={[ToastTheme.card, ToastBorderTheme[type]]} testID={`toast.${type}`}>
      <Icon icon={icon} color={color} size={IconSizes.Small} />
      <View style={ToastTheme.text}>
        <StyledText>{text}</StyledText>
      </View>
    </View>
  );
}

/** The look of each kind, registered with the banner service under the kinds' own names. */
export const ToastConfig: ToastKinds = {
  [ToastTypes.Success]: ({ text }) => <ToastBanner type={ToastTypes.Success} text={text} />,
  [ToastTypes.Info]: ({ text }) => <ToastBanner type={ToastTypes.Info} text={text} />,
  [ToastTypes.Error]: ({ text }) => <ToastBanner type={ToastTypes.Error} text={text} />,
};

/** The banner host with the app's three kinds; the notification store draws it above the screens. */
export function BannerHost() {
  return <ToastHost kinds={ToastConfig} />;
}
