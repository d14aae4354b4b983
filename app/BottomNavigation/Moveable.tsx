import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform } from 'react-native';

/** A box in window coordinates. */
export interface DropZone {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MoveableProps {
  dropZone?: DropZone;
  dropZoneCallback?: () => void;
  children?: ReactNode;
}

const useNativeDriver = Platform.OS !== 'web';

/** Whether a release at this window height lies inside the zone (its edges excluded). */
export function isInDropZone(zone: DropZone | undefined, releaseY: number): boolean {
  return !!zone && releaseY > zone.y && releaseY < zone.y + zone.height;
}

/**
 * Lets its children be dragged. It claims every touch ahead of the controls inside it; a release
 * over the drop zone keeps the item where it was let go, any other release springs it back.
 */
export function Moveable({ dropZone, dropZoneCallback, children }: MoveableProps) {
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const responder = useMemo(() => {
    const springBack = () => Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      // Each drag counts from where this touch began, whatever an earlier drop left.
      onPanResponderMove: (_event, gesture) => offset.setValue({ x: gesture.dx, y: gesture.dy }),
      onPanResponderRelease: (_event, gesture) => {
        if (dropZoneCallback && isInDropZone(dropZone, gesture.moveY)) {
          dropZoneCallback();
          return;
        }
        springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }, [offset, dropZone, dropZoneCallback]);

  const shifted = useMemo(() => ({ transform: offset.getTranslateTransform() }), [offset]);

  return (
    <Animated.View style={shifted} {...responder.panHandlers}>
      {children}
    </Animated.View>
  );
}
