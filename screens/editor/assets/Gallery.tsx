/*
 * Shows the gallery as a two-column grid that reads further pages as its end comes near. Pages
 * live in the query cache under one key and are flattened into a single list, and a tap on a
 * loaded picture hands its url to the parent. A reload rereads the pages already loaded, while a
 * spinner in the footer stands for a next-page read.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { fetchGalleryImages } from '../../../services/gallery';
import type { GalleryImage, GalleryPage } from '../../../services/gallery/types';
import { GalleryImageComponent } from './GalleryImageComponent';
import { usePullToReload } from './pullToReload';

export const GALLERY_QUERY_KEY = ['gallery-images'];
// The collection changes rarely: pages read in the last minutes are shown again as they are.
const HELD_FRESH_MS = 5 * 60_000;

/**
 * undefined is how the query is told there is no further page; hasNextPage then turns false and
 * scrolling reads nothing more.
 */
export const nextPageOf = (last: GalleryPage) => (last.hasMore ? last.nextPage : undefined);

export function Gallery({ onImagePress }: { onImagePress: (url: string) => void }) {
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, isRefetching, refetch } =
    useInfiniteQuery({
      queryKey: GALLERY_QUERY_KEY,
      queryFn: ({ pageParam }) => fetchGalleryImages({ pageParam }),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
      staleTime: HELD_FRESH_MS,
    });
  // Empty until the first page arrives, and also when that first read fails.
  const images = data?.pages.flatMap((page) => page.images) ?? [];
  // A next-page read is kept out of the reload flag because the footer already shows it.
  const pull = usePullToReload(isRefetching && !isFetchingNextPage, () => void refetch());

  // With the threshold of 0.2 this is called once the end is within a fifth of the visible length.
  const onEndReached = () => {
    // A read already under way is never started again, whatever the list reports meanwhile.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  };

  return (
    <View style={styles.root}>
      {pull.indicator}
      <FlatList<GalleryImage>
        {...(pull.listProps as object)}
        testID="gallery-grid"
        data={images}
        numColumns={2}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <GalleryImageComponent item={item} onPress={onImagePress} />}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.2}
        onEndReached={onEndReached}
        ListFooterComponent={
          isFetchingNextPage ? (
            <ActivityIndicator
              style={styles.more}
              size="small"
              color="#eee"
              testID="gallery-more"
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  more: { paddingVertical: 12 },
});
