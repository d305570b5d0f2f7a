import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';
import type { ElementRecord } from '../../elements';
import { themeRender } from '../../platform/themeRender';
import { createThemeSaver, type SaveTheme } from '../../theme-save/themeSaver';
import { createCanvasRender, type CanvasLook } from './canvasRender';

/** One save per visit of the editor, rendering the given canvas; header and panel share it. */
export function useThemeSaver(
  target: RefObject<View | null>,
  elements: () => readonly ElementRecord[],
  look: CanvasLook,
): SaveTheme {
  const [saveTheme] = useState(() => createThemeSaver(createCanvasRender(target, elements, look)));
  useEffect(() => themeRender.warmUp(), []);
  return saveTheme;
}
