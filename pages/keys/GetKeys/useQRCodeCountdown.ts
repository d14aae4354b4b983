import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from '../../../app/RouteManager/router';

import { PageTypes } from '../../../common';
import type { OpenDrawerData } from '../../../providers/checkout/CheckoutKeysProvider';
import { QRCodeExpirationConstants } from './QRCodeExpirationConstants';

const stepMs = 1000;

/**
 * The seconds left on a drawer-operation code: 60 when an answer arrives on the code step, no
 * value while there is none, then one step a second down past 0 until the screen returns to the
 * dashboard. Only an answer that arrives after the screen was opened starts a count, so an old
 * answer kept in the store is never shown again.
 */
export function useQRCodeCountdown(openDrawerData: OpenDrawerData | null, isCodeStep: boolean): number | undefined {
  const navigate = useNavigate();
  const [count, setCount] = useState<number | undefined>(undefined);
  const pendingStep = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const answerAtOpening = useRef(openDrawerData);
  const hasAnswerChanged = useRef(false);
  const latest = useRef({ isCodeStep, navigate });
  useLayoutEffect(() => {
    latest.current = { isCodeStep, navigate };
  });

  useEffect(() => {
    if (!hasAnswerChanged.current && openDrawerData === answerAtOpening.current) return;
    hasAnswerChanged.current = true;
    setCount(openDrawerData && latest.current.isCodeStep ? QRCodeExpirationConstants.duration : undefined);
  }, [openDrawerData]);

  useEffect(() => {
    // Losing the value (a new request on its way) leaves the pending step to run once more: the
    // old countdown goes on until a new answer restarts it.
    if (count === undefined) return;
    clearTimeout(pendingStep.current);
    pendingStep.current = setTimeout(() => {
      pendingStep.current = undefined;
      if (count === -QRCodeExpirationConstants.allowedExpirationDuration) void latest.current.navigate(PageTypes.Home);
      else setCount(count - 1);
    }, stepMs);
  }, [count]);

  useEffect(() => () => clearTimeout(pendingStep.current), []);

  return count;
}
