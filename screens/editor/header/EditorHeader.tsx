import { View } from 'react-native';
import type { SaveEditorImage } from '../types';

export interface EditorHeaderProps {
  saveImage: SaveEditorImage;
  screenIndex: number;
}

export function EditorHeader(_: EditorHeaderProps) {
  return <View />;
}
