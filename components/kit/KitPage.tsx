/*
 * Draws the shared components on one scrolling page, grouped into titled sections, with sample
 * texts and states written in place. Most samples do nothing when tapped; the dialog and
 * decoration demos keep their own small state, so a tap there redraws only that demo. Toasts go
 * through the `showToast` function and not through props, and the page mounts its own `ToastHost`
 * beside the scroll view.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FONTS } from '../../constants/fonts';
import { ToastHost, showToast } from '../../platform/toast';
import { scale, verticalScale } from '../../utils/scaling';
import { ActionButton } from '../ActionButton';
import { ActionListItem } from '../ActionListItem';
import { AnimationPlayer } from '../AnimationPlayer';
import { ANIMATIONS } from '../animations';
import { ControlIcon } from '../ControlIcon';
import { EmptySlate } from '../EmptySlate';
import { FabButton } from '../FabButton';
import { GlareEffect } from '../GlareEffect';
import { IconPill } from '../IconPill';
import { Label } from '../Label';
import { ModalWindow } from '../ModalWindow';
import { PageIndicator } from '../PageIndicator';
import { SaveSuccess } from '../SaveSuccess';
import { TextBox } from '../TextBox';
import { WarningIcon } from '../WarningIcon';
import { LiveToggle, TOGGLE_OFF_FRAME, TOGGLE_ON_FRAME, TogglePreview } from './TogglePreview';

/**
 * The same word is drawn in every font, so the rows can be compared. It is exported so that code
 * outside the page can refer to the text without repeating it.
 */
export const FONT_SAMPLE = 'Nightcanvas';

/**
 * Fills the required press handlers of samples that are there for their look. As a module constant
 * it is the same function on every render.
 */
const noop = () => undefined;

/**
 * The test ID is built from `id` and not from the title, so `labels` becomes `kit-labels` and a
 * title can be reworded freely. An `id` of `page` would clash with the scroll view's own
 * `kit-page`, so ids must stay clear of the test IDs written out elsewhere on the page.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`kit-${id}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lays samples side by side and wraps them onto further lines when the screen is too narrow, so
 * another sample can be added to a row without measuring.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Shows the three ways a dialog's `content` function can behave: it returns its body at once,
 * returns a promise of the body, or throws. All three windows stay in the tree, and `isVisible`
 * decides which one shows.
 */
function DialogDemos() {
  // One value names the open dialog, so two can't be open at once, as they could be with a flag
  // for each. Null means that none is open.
  const [openDialog, setOpenDialog] = useState<'plain' | 'later' | 'failing' | null>(null);
  // The text is kept here and not in the dialog's body, so an edit is still there when the dialog
  // is closed and opened again. It is lost when this component unmounts.
  const [text, setText] = useState('Edit me');
  // Serves the back press and the closing footer button of all three dialogs. It needn't know
  // which one is open, since null hides whichever it is.
  const close = () => setOpenDialog(null);
  return (
    <>
      <Row>
        <ActionButton text="Dialog" onPress={() => setOpenDialog('plain')} />
        <ActionButton text="Later body" onPress={() => setOpenDialog('later')} />
        <ActionButton text="Failing body" onPress={() => setOpenDialog('failing')} />
      </Row>
      <ModalWindow
        isVisible={openDialog === 'plain'}
        heading="Choose Font"
        subHeading="A heading with a sub-heading and a footer"
        maxHeight={200}
        onBackPressed={close}
        content={() => (
          <View>
            <TextBox value={text} onChangeText={setText} placeholder="Text" />
            {FONTS.map((font) => (
              <Label key={font.fontFamily} text={font.name} style={styles.dialogRow} />
            ))}
          </View>
        )}
        footerContent={
          <Row>
            <ActionButton
              text="Toast"
              type="Secondary"
              onPress={() => showToast('A toast above the dialog')}
            />
            <ActionButton text="Done" onPress={close} />
          </Row>
        }
      />
      <ModalWindow
        isVisible={openDialog === 'later'}
        heading="Please wait"
        onBackPressed={close}
        content={() =>
          new Promise<ReactNode>((resolve) =>
            setTimeout(() => resolve(<Label text="This body arrived 500 ms later." />), 500),
          )
        }
        footerContent={<ActionButton text="Close" onPress={close} />}
      />
      <ModalWindow
        isVisible={openDialog === 'failing'}
        heading="A body that fails"
        onBackPressed={close}
        content={() => {
          // Thrown while `content` is being called, before there is any body to render, so this
          // exercises the window's handling of a failed call and not of a component that fails
          // while rendering. The footer is passed separately and doesn't depend on the body.
          throw new Error('The kit asked for it');
        }}
        footerContent={<ActionButton text="Close" onPress={close} />}
      />
    </>
  );
}

/**
 * Holds the samples that move. The two counters let the glare and the save mark be started again
 * by hand, while the pixel animation plays by itself in a loop at half its own pace.
 */
function DecorationDemos() {
  // Only the parity counts: 0 is hidden, the first tap makes 1 and shows the glare, the second
  // makes 2 and hides it. The button's text uses the same test, so the two must be changed
  // together.
  const [sweeps, setSweeps] = useState(0);
  // Used as the `key` of the save mark. A new number makes React drop the old instance and mount a
  // new one, so the mark begins from its initial state on each tap; without the changing key a tap
  // would only re-render the instance already there.
  const [saves, setSaves] = useState(0);
  return (
    <>
      <Row>
        <EmptySlate />
        <View style={styles.glareCard} testID="kit-glare-card">
          <Label text="Glare" />
          <GlareEffect isVisible={sweeps % 2 === 1} />
        </View>
      </Row>
      <Row>
        <SaveSuccess key={saves} />
        <ActionButton text="Save again" type="Secondary" onPress={() => setSaves(saves + 1)} />
        <ActionButton
          text={sweeps % 2 === 1 ? 'Hide glare' : 'Sweep glare'}
          type="Secondary"
          onPress={() => setSweeps(sweeps + 1)}
        />
      </Row>
      <View style={styles.pixels}>
        <AnimationPlayer source={ANIMATIONS.pixels} autoPlay loop speed={0.5} style={styles.fill} />
      </View>
    </>
  );
}

/** Every component of the kit in its states, for looking at; development builds only. */
export function KitPage() {
  // The toast host comes after the scroll view and outside it, so toasts don't scroll away with
  // the content. Among the sections, the page indicator pairs hold a zero-based index and a count,
  // so 2 and 5 are captioned "3 of 5", and each pair must be unique because it also forms the key.
  // The toggle previews cross enabled and disabled with the two end frames. The last font sample
  // sets no family, which gives the system font to compare with: a font that failed to load would
  // look just like it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="kit-page">
        <Section title="Label" id="labels">
          <Label text="Default label, size 10" />
          <Label text="Size 14, grey" style={{ fontSize: 14, color: '#999' }} />
          <Label
            singleLine
            text="A single line label that is far too long to fit and is cut at the end of the line"
          />
        </Section>

        <Section title="Buttons" id="buttons">
          <Row>
            <ActionButton text="Primary" onPress={noop} />
            <ActionButton text="Secondary" type="Secondary" onPress={noop} />
            <ActionButton text="Disabled" onPress={noop} disabled />
          </Row>
          <Row>
            <FabButton icon="settings-outline" text="Settings" onPress={noop} />
            <FabButton
              icon="help-outline"
              label="Help"
              isPrimary={false}
              onPress={noop}
              hasWarning
            />
            <FabButton icon="lock-closed-outline" text="Lock" onPress={noop} isDisabled />
          </Row>
          <Row>
            <IconPill icon="refresh" label="Refresh" onPress={noop} />
            <IconPill icon="download-outline" label="Download" onPress={noop} hasWarning />
            <IconPill icon="trash-outline" label="Delete" onPress={noop} disabled />
            <View style={styles.warningBox}>
              <WarningIcon size={20} />
            </View>
          </Row>
          <Row>
            <ControlIcon name="add-circle-outline" label="Add" onPress={noop} />
            <ControlIcon name="layers-outline" label="Layers" onPress={noop} isSelected />
            <ControlIcon
              name="refresh"
              label="Rotate"
              onPress={noop}
              iconStyle={{ transform: [{ rotate: '90deg' }] }}
            />
            <ControlIcon name="image-outline" label="Disabled" onPress={noop} isDisabled />
            <ControlIcon
              name="color-fill-outline"
              spokenName="Fill"
              color="#e8b04b"
              onPress={noop}
            />
          </Row>
        </Section>

        <Section title="List rows and text boxes" id="rows">
          <ActionListItem heading="Accessibility" subheading="Service is on" action={noop} />
          <ActionListItem
            heading="Always-On Display"
            subheading="Turned off in the phone's settings"
            action={noop}
            hasWarning
          />
          <TextBox placeholder="A multi-line text box" />
          <TextBox singleLine placeholder="A single-line text box" />
        </Section>

        <Section title="Page indicator" id="pages">
          {[
            [0, 1],
            [1, 2],
            [0, 5],
            [2, 5],
            [4, 5],
          ].map(([selectedIndex, dataLength]) => (
            <View key={`${selectedIndex}-${dataLength}`} style={styles.indicatorBox}>
              <Label text={`${selectedIndex + 1} of ${dataLength}`} style={styles.caption} />
              <PageIndicator selectedIndex={selectedIndex} dataLength={dataLength} />
            </View>
          ))}
        </Section>

        <Section title="Toggle" id="toggles">
          <View style={styles.toggleBar}>
            <TogglePreview isEnabled frame={TOGGLE_OFF_FRAME} testID="kit-toggle-on-0" />
            <TogglePreview isEnabled frame={TOGGLE_ON_FRAME} testID="kit-toggle-on-45" />
            <TogglePreview isEnabled={false} frame={TOGGLE_OFF_FRAME} testID="kit-toggle-off-0" />
            <TogglePreview isEnabled={false} frame={TOGGLE_ON_FRAME} testID="kit-toggle-off-45" />
          </View>
          <View style={styles.toggleBar}>
            <LiveToggle />
          </View>
        </Section>

        <Section title="Decorations" id="decorations">
          <DecorationDemos />
        </Section>

        <Section title="Dialogs and toasts" id="dialogs">
          <DialogDemos />
          <Row>
            <ActionButton text="Toast" onPress={() => showToast('Sticker created')} />
            <ActionButton
              text="Three toasts"
              onPress={() => ['One', 'Two', 'Three'].forEach((text) => showToast(text))}
            />
          </Row>
        </Section>

        <Section title="Fonts" id="fonts">
          {FONTS.map((font) => (
            <View key={font.fontFamily} style={styles.fontRow}>
              <Text style={[styles.fontSample, { fontFamily: font.fontFamily }]}>
                <Text testID={`kit-font-${font.fontFamily}`}>{FONT_SAMPLE}</Text>
              </Text>
              <Text style={styles.fontName}>{font.name}</Text>
            </View>
          ))}
          <Text style={styles.fontSample}>
            <Text testID="kit-font-fallback">{FONT_SAMPLE}</Text>
          </Text>
        </Section>
      </ScrollView>
      <ToastHost />
    </View>
  );
}

/**
 * Sizes passed through the scaling helpers are worked out once, when the module loads, and not on
 * each render. Some styles depend on each other: `fill` has no size of its own and takes the
 * height set by `pixels`, `overflow: 'hidden'` on `glareCard` cuts the sweep off at the rounded
 * corners, and `indicatorBox` has a fixed height that must hold both the caption and the
 * indicator.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  // Room at the end for the system navigation bar drawn over the page.
  content: { padding: scale(16), paddingBottom: scale(80), gap: scale(16) },
  section: { gap: scale(10) },
  sectionTitle: { color: '#777', fontSize: scale(9), textTransform: 'uppercase' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: scale(10) },
  toggleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(10),
    flexWrap: 'wrap',
    borderRadius: scale(12),
    backgroundColor: '#555',
  },
  warningBox: { width: scale(24), height: scale(24), backgroundColor: '#2a2a2a' },
  indicatorBox: { height: verticalScale(70) + scale(24), backgroundColor: '#111' },
  caption: { color: '#777', fontSize: 8, padding: scale(4) },
  glareCard: {
    width: scale(120),
    height: scale(150),
    borderRadius: scale(12),
    backgroundColor: '#222',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pixels: { height: scale(100), backgroundColor: '#555' },
  fill: { flex: 1 },
  dialogRow: { paddingVertical: scale(6) },
  fontRow: { flexDirection: 'row', alignItems: 'baseline', gap: scale(10) },
  fontSample: { color: '#eee', fontSize: scale(20) },
  fontName: { color: '#777', fontSize: scale(8), fontFamily: 'RobotoRegular' },
});
