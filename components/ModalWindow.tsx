import {
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Animated } from '../platform/animated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { USE_NATIVE_DRIVER } from '../platform/animationDriver';
import { focusForReader } from '../platform/readerFocus';
import { scale } from '../utils/scaling';
import { DialogModal } from './DialogModal';
import { useTextLook } from './textLook';
import { edgeRoom } from './edgeRoom';

export type ModalContentProducer = () => ReactNode | Promise<ReactNode>;

export interface ModalWindowProps {
  content: ModalContentProducer;
  heading?: string;
  subHeading?: string;
  isVisible: boolean;
  footerContent?: ReactNode;
  onBackPressed: () => void;
  maxHeight?: number;
}

const TRANSITION_MS = 160;
const HEADING_COLOR = '#eee';
const SUBHEADING_COLOR = '#888';
const CONTENT_ERROR_LOG = 'Error rendering modal content:';

type Produced =
  | { kind: 'body'; body: ReactNode }
  | { kind: 'pending'; promise: PromiseLike<ReactNode> }
  | { kind: 'failed'; error: unknown };

function isThenable(value: unknown): value is PromiseLike<ReactNode> {
  return typeof (value as PromiseLike<ReactNode> | null)?.then === 'function';
}

function produce(content: ModalContentProducer): Produced {
  try {
    const produced = content();
    return isThenable(produced)
      ? { kind: 'pending', promise: produced }
      : { kind: 'body', body: produced };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

// A body produced at once is drawn in the same pass as the caller's state, so controlled inputs
// inside it never see a stale value; a later body replaces the last one when it arrives.
function useModalBody(content: ModalContentProducer): ReactNode {
  const produced = useMemo(() => produce(content), [content]);
  const [settledBody, setSettledBody] = useState<ReactNode>(null);
  useEffect(() => {
    if (produced.kind === 'failed') {
      console.error(CONTENT_ERROR_LOG, produced.error);
      return;
    }
    if (produced.kind !== 'pending') return;
    let current = true;
    produced.promise.then(
      (body) => {
        if (current) setSettledBody(body);
      },
      (error: unknown) => {
        if (!current) return;
        console.error(CONTENT_ERROR_LOG, error);
        setSettledBody(null);
      },
    );
    return () => {
      current = false;
    };
  }, [produced]);
  if (produced.kind === 'body') return produced.body;
  return produced.kind === 'pending' ? settledBody : null;
}

export function ModalWindow({
  content,
  heading,
  subHeading,
  isVisible,
  footerContent,
  onBackPressed,
  maxHeight,
}: ModalWindowProps) {
  // Each change of visibility gets a token of its own; a hidden window stays drawn until the
  // closing animation of the latest hide has ended. A window hidden from the start never draws.
  const visibilityToken = useMemo(() => ({ isVisible }), [isVisible]);
  const [closedToken, setClosedToken] = useState(visibilityToken);
  const isMounted = isVisible || closedToken !== visibilityToken;
  const [progress] = useState(() => new Animated.Value(0));
  // Grown from a hundredth, not from nothing: a browser that focuses into a window scaled to zero
  // cannot place it and scrolls the body to its end.
  const [windowScale] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] }),
  );
  const body = useModalBody(content);
  const { height: windowHeight } = useWindowDimensions();
  const windowRef = useRef<View>(null);
  const headingLook = useTextLook(HEADING_COLOR, scale(12), true);
  const subHeadingLook = useTextLook(SUBHEADING_COLOR, scale(10));

  useLayoutEffect(() => {
    progress.setValue(visibilityToken.isVisible ? 0 : 1);
    const transition = Animated.timing(progress, {
      toValue: visibilityToken.isVisible ? 1 : 0,
      duration: TRANSITION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    transition.start(({ finished }) => {
      if (finished && !visibilityToken.isVisible) setClosedToken(visibilityToken);
    });
    return () => transition.stop();
  }, [visibilityToken, progress]);

  // A reader's focus goes into the window as it opens; closing hands it back to where it was.
  useEffect(() => {
    if (isMounted && windowRef.current) focusForReader(windowRef.current);
  }, [isMounted]);

  // The status bar's height as the screens see it (the browser device's bar too); outside a
  // provider, the platform's own figure.
  const statusBarHeight = useContext(SafeAreaInsetsContext)?.top ?? StatusBar.currentHeight ?? 0;

  if (!isMounted) return null;

  return (
    <DialogModal
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onBack={onBackPressed}
      aria-label={heading}
    >
      <View style={styles.root} testID="modal-window">
        <Animated.View
          aria-hidden
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}
        />
        <Animated.View
          ref={windowRef}
          tabIndex={-1}
          accessibilityViewIsModal
          style={[
            styles.window,
            {
              maxHeight: windowHeight * 0.85,
              marginTop: statusBarHeight,
              opacity: progress,
              transform: [{ scale: windowScale }],
            },
          ]}
        >
          {heading ? (
            <Text
              accessibilityRole="header"
              style={[styles.heading, headingLook, !subHeading && styles.headingAlone]}
            >
              {heading}
            </Text>
          ) : null}
          {subHeading ? (
            <Text style={[styles.subHeading, subHeadingLook]}>{subHeading}</Text>
          ) : null}
          <ScrollView
            testID="modal-body"
            // A body longer than the window scrolls from the keyboard too.
            focusable
            style={[edgeRoom.area, maxHeight !== undefined && { maxHeight: scale(maxHeight) }]}
            contentContainerStyle={edgeRoom.content}
            showsVerticalScrollIndicator={false}
          >
            {body}
          </ScrollView>
          {footerContent}
        </Animated.View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: '#050505bb' },
  window: {
    width: '80%',
    backgroundColor: '#111',
    borderRadius: scale(16),
    padding: scale(20),
  },
  heading: { fontWeight: 'bold' },
  headingAlone: { marginBottom: scale(20) },
  subHeading: { marginTop: scale(4), marginBottom: scale(20) },
});
