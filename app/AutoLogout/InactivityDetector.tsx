import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface InactivityDetectorProps {
  /** Milliseconds without a touch after which the content counts as idle. */
  timeForInactivity: number;
  /** Called with false once the content went idle, and with true at the first touch after that. */
  onActivityChange: (active: boolean) => void;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * Watches the touches that start or move inside its content. The capture handlers only take note
 * and answer false, so every touch still reaches the control under the finger.
 */
export function InactivityDetector({ timeForInactivity, onActivityChange, children }: InactivityDetectorProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isActive = useRef(true);
  const onChange = useRef(onActivityChange);
  useEffect(() => {
    onChange.current = onActivityChange;
  }, [onActivityChange]);

  const startIdleTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      isActive.current = false;
      onChange.current(false);
    }, timeForInactivity);
  }, [timeForInactivity]);

  useEffect(() => {
    startIdleTimer();
    return () => clearTimeout(timer.current);
  }, [startIdleTimer]);

  const noteTouch = useCallback(() => {
    if (!isActive.current) {
      isActive.current = true;
      onChange.current(true);
    }
    startIdleTimer();
    return false;
  }, [startIdleTimer]);

  return (
    <View
      style={styles.fill}
      testID="inactivity_detector"
      onStartShouldSetResponderCapture={noteTouch}
      onMoveShouldSetResponderCapture={noteTouch}
    >
      {children}
    </View>
  );
}
