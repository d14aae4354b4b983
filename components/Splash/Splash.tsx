import { Image, View, type ImageSourcePropType } from 'react-native';

import { ProgressBar } from '../ProgressBar';
import { SplashTheme } from './Theme';

export type SplashProps = {
  source: ImageSourcePropType;
  /** true: the picture alone, without the progress bar. */
  noLoading?: boolean;
};

/** The full-screen picture shown while the app starts or loads the signed-in user. */
export function Splash({ source, noLoading }: SplashProps) {
  return (
    <View style={SplashTheme.screen}>
      <Image source={source} style={SplashTheme.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      {!noLoading && (
        <View style={SplashTheme.progress}>
          <ProgressBar />
        </View>
      )}
    </View>
  );
}
