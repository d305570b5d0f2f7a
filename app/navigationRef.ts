import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

// The system back action on the web reaches the navigator through this.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
