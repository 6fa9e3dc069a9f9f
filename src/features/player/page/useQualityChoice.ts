import { useCallback, useEffect, useRef, useState } from 'react';
import { useNetwork } from '@/platform/services/appContext';
import type { ConnectionInfo } from '@/platform/network/netInfo.types';
import { log } from '@/lib/log';
import { currentQuality, nextQuality } from './quality';

/** Presses closer together than this send one quality command, with the last choice. */
export const QUALITY_DELAY_MS = 1000;

/** The kind of connection the device reports while `watch` holds; undefined until its first report. */
export function useConnectionType(watch: boolean): string | undefined {
  const network = useNetwork();
  const [connectionType, setConnectionType] = useState<string>();
  useEffect(() => {
    if (!watch) return undefined;
    let open = true;
    const onInfo = (info: ConnectionInfo) => {
      if (!open) return;
      log.info('_handleConnectionInfoChange', info);
      setConnectionType(info.type);
    };
    const unsubscribe = network.subscribe(onInfo);
    network.current().then(onInfo, () => undefined);
    return () => {
      open = false;
      unsubscribe();
    };
  }, [watch, network]);
  return connectionType;
}

export interface QualityChoiceInput {
  hasHq: boolean;
  hasLq: boolean;
  /** What the player service reports for this item. */
  playerQuality?: string;
  /** Tells the player service the choice, once the presses have stopped. */
  setQuality: (quality: string) => void;
}

export interface QualityChoice {
  /** The quality the toggle shows. */
  shown: string;
  /** A press on the toggle: shown at once, told to the player after the delay. */
  change: () => void;
  /** Drops a choice not yet told and gives the listener's choice, if any, for a start to carry. */
  settle: () => string | undefined;
}

/**
 * The listener's quality choice on one page, which lives as long as the
 * page. Only a page made with the high-quality stream learns the connection
 * type, which picks the quality until the listener chooses.
 */
export function useQualityChoice({ hasHq, hasLq, playerQuality, setQuality }: QualityChoiceInput): QualityChoice {
  const [choice, setChoice] = useState<string>();
  const [watchesNetwork] = useState(hasHq);
  const connectionType = useConnectionType(watchesNetwork);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef({ choice, setQuality });
  latest.current = { choice, setQuality };

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => cancel, [cancel]);

  const shown = currentQuality({ choice, playerQuality, connectionType, hasHq, hasLq });
  const change = () => {
    const next = nextQuality(shown, hasHq, hasLq);
    setChoice(next);
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current.setQuality(next);
    }, QUALITY_DELAY_MS);
  };
  const settle = () => {
    cancel();
    return latest.current.choice;
  };
  return { shown, change, settle };
}
