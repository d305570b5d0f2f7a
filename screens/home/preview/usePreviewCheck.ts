import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { files } from '../../../platform/files';
import type { Theme } from '../../../store';
import { CHECK_DELAY, PREVIEW_STATUS, statusOf, type PreviewStatus } from './previewStatus';

/**
 * Looks for the card's preview file a while after home gains focus (the editor may just have
 * written it) and whenever the themes change; the stamp renews the image's address when found.
 */
export function usePreviewCheck(themes: Theme[], index: number, previewPath: string) {
  const [status, setStatus] = useState<PreviewStatus>(PREVIEW_STATUS.LOADING);
  const [stamp, setStamp] = useState(() => Date.now());

  useFocusEffect(
    useCallback(() => {
      let current = true;
      setStatus(PREVIEW_STATUS.LOADING);
      const check = async () => {
        try {
          // Any change of the list reschedules the check, so this is the stored list of the moment.
          const theme = themes[index];
          if (!theme) throw new Error(`No theme at index ${index}`);
          const fileExists = await files.exists(previewPath);
          if (!current) return;
          setStatus(statusOf(fileExists, theme.elements.length));
          if (fileExists) setStamp(Date.now());
        } catch (error) {
          console.log('Error checking preview:', error);
          if (current) setStatus(PREVIEW_STATUS.NO_PREVIEW);
        }
      };
      const timer = setTimeout(check, CHECK_DELAY);
      return () => {
        current = false;
        clearTimeout(timer);
      };
    }, [themes, index, previewPath]),
  );

  return { status, setStatus, stamp };
}
