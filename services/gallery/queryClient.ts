import { QueryClient } from '@tanstack/react-query';

// One cache for the app's life: the gallery's pages stay loaded when the editor is left and reopened.
export const galleryQueries = new QueryClient();
