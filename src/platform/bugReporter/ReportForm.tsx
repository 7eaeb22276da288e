// The stand-in's report form: a comment, the user's address unless hidden, and pictures from
// the gallery when that attachment is on. Screenshots and screen recordings cannot be taken
// here, so the form offers none of them whatever their switches say.
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { MediumText, RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { imagePicker } from 'src/platform/imagePicker/imagePicker';
import logger from 'src/services/logger/logger';
import { showSimpleSuccessToast } from 'src/services/toast/toasts';
import { useTheme } from 'src/theme/ThemeContext';

import type { BugReport, ReportFormRequest, ReportImage } from './bugReporter';

export const REPORT_FORM_TEXTS = {
  title: 'Send feedback',
  cancel: 'Cancel',
  email: 'Your email',
  commentRequired: 'Your comment (required)',
  commentOptional: 'Your comment (optional)',
  addImage: 'Add an image',
  // Takes a number counted from one; the callers pass `index + 1`.
  image: (index: number) => `Image ${index}`,
  // The number is the picture's current place: with three held, removing image 1 turns image 2
  // into image 1.
  remove: (index: number) => `Remove image ${index}`,
  imageFailed: 'The image could not be added. Please try again.',
  send: 'Send',
  sent: 'Thank you for your feedback!',
} as const;

/**
 * Bounds the list in two places: the add button goes away at three, and `addImage` cuts the list
 * to three.
 */
const MAX_IMAGES = 3;
const MAX_COMMENT = 4000;
/**
 * `includeBase64` has to stay on: the preview builds its data URI from the picture's `data`, and
 * the same objects go into the report.
 */
const PICK_OPTIONS = {
  width: 0,
  height: 0,
  cropping: false,
  cropperCircleOverlay: false,
  showCropGuidelines: false,
  includeBase64: true,
  useFrontCamera: false,
  forceJpg: false,
};

/**
 * Holds the whole draft in its own state, so unmounting the form loses it. Nothing leaves the form
 * before Send, which passes the report to `onSend`.
 */
export default function ReportForm({
  request,
  onSend,
  onClose,
}: {
  request: ReportFormRequest;
  /**
   * `logCount` is left out of the type because the form has no such number to give.
   */
  onSend: (report: Omit<BugReport, 'logCount'>) => void;
  onClose: () => void;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { emailFieldHidden, commentRequired } = request.options;
  const [email, setEmail] = useState('');
  const [comment, setComment] = useState('');
  // Kept in the order they were picked, which is also the order in the report.
  const [images, setImages] = useState<ReportImage[]>([]);
  const [imageFailed, setImageFailed] = useState(false);
  // Tells whether a pick is under way: it shows the add button as loading and holds Send back
  // until the pick has ended.
  const picking = useSubmitGate();
  // A comment of spaces alone counts as empty: `'   '` trims to `''`, so it cannot be sent where a
  // comment is required.
  const canSend = !commentRequired || comment.trim() !== '';

  const close = onClose;
  // Adds one picture from the gallery. A pick that fails is logged and shown in the form, and the
  // pictures already held stay.
  const addImage = () =>
    picking.run(async () => {
      // Clears the message of an earlier failure, which would otherwise stay up during a new pick
      // and after a good one.
      setImageFailed(false);
      try {
        // An empty result is not an error: nothing is added and no message appears.
        const picked = await imagePicker.openPicker(PICK_OPTIONS);
        // The updater works on the list as it is when the pick ends, not as it was when the button
        // was pressed. With two held, a new one makes three; with three held, the fourth is cut
        // off.
        if (picked) setImages((held) => [...held, picked].slice(0, MAX_IMAGES));
      } catch (error) {
        logger.warn('Bug reporter: the image could not be picked', String(error));
        setImageFailed(true);
      }
    });
  // Hands over the report with its texts trimmed. A hidden address field gives undefined, and so
  // does a blank one: `'  '` trims to `''`, which `||` turns into undefined.
  const send = () => {
    // The same condition that disables the button. Sending during a pick would leave out the
    // picture being added.
    if (!canSend || picking.inFlight) return;
    onSend({
      type: request.type,
      comment: comment.trim(),
      email: emailFieldHidden ? undefined : email.trim() || undefined,
      images,
    });
    // `onSend` returns nothing to wait for, so the thanks appear as soon as it returns. `onClose`
    // is not called here; it belongs to Cancel and the modal's close request.
    showSimpleSuccessToast(REPORT_FORM_TEXTS.sent, true);
  };

  // Shared by both text fields. A theme without an input border colour falls back to the separator
  // colour.
  const fieldStyle = [
    styles.field,
    {
      color: theme.input.textColor,
      backgroundColor: theme.input.backgroundColor,
      borderColor: theme.input.borderColor ?? theme.separatorColor,
      fontFamily: theme.form.input.fontFamily,
    },
  ];
  // Serves as placeholder and as accessibility label, so whether a comment is required is both
  // shown and read out.
  const commentLabel = commentRequired
    ? REPORT_FORM_TEXTS.commentRequired
    : REPORT_FORM_TEXTS.commentOptional;
  // `keyboardShouldPersistTaps="handled"` lets a press on a button work while the keyboard is
  // open; by default the first tap would only close it. The insets are added by hand because the
  // page fills the screen.
  return (
    <Modal animationType="slide" visible onRequestClose={close}>
      <View
        style={[styles.page, { backgroundColor: theme.backgroundColor, paddingTop: insets.top }]}
        accessibilityViewIsModal
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={REPORT_FORM_TEXTS.cancel}
            hitSlop={12}
            onPress={close}
          >
            <MediumText color={theme.textColor.link}>{REPORT_FORM_TEXTS.cancel}</MediumText>
          </Pressable>
          <SemiBoldText fontSize={18} accessibilityRole="header">
            {REPORT_FORM_TEXTS.title}
          </SemiBoldText>
          <View style={styles.headerEnd} />
        </View>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          {emailFieldHidden ? null : (
            <TextInput
              accessibilityLabel={REPORT_FORM_TEXTS.email}
              placeholder={REPORT_FORM_TEXTS.email}
              placeholderTextColor={theme.textColor.secondary}
              value={email}
              onChangeText={setEmail}
              autoCapitalize="none"
              autoComplete="email"
              keyboardType="email-address"
              maxLength={254}
              style={[fieldStyle, styles.line]}
            />
          )}
          <TextInput
            accessibilityLabel={commentLabel}
            placeholder={commentLabel}
            placeholderTextColor={theme.textColor.secondary}
            value={comment}
            onChangeText={setComment}
            multiline
            maxLength={MAX_COMMENT}
            textAlignVertical="top"
            style={[fieldStyle, styles.comment]}
          />
          {images.map((image, index) => (
            <View key={index} style={[styles.image, { borderColor: theme.separatorColor }]}>
              <Image
                source={{ uri: `data:${image.mime};base64,${image.data}` }}
                style={styles.thumbnail}
                accessibilityLabel={REPORT_FORM_TEXTS.image(index + 1)}
              />
              <RegularText style={styles.imageName}>
                {`${REPORT_FORM_TEXTS.image(index + 1)} · ${image.width} × ${image.height}`}
              </RegularText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={REPORT_FORM_TEXTS.remove(index + 1)}
                hitSlop={12}
                onPress={() => setImages((held) => held.filter((_, at) => at !== index))}
              >
                <MediumText color={theme.textColor.error}>✕</MediumText>
              </Pressable>
            </View>
          ))}
          {imageFailed ? (
            <RegularText accessibilityRole="alert" color={theme.textColor.error}>
              {REPORT_FORM_TEXTS.imageFailed}
            </RegularText>
          ) : null}
          {request.attachments.galleryImage && images.length < MAX_IMAGES ? (
            <PrimaryButton
              label={REPORT_FORM_TEXTS.addImage}
              hasBackground={false}
              isLoading={picking.inFlight}
              onPress={addImage}
            />
          ) : null}
          <PrimaryButton
            label={REPORT_FORM_TEXTS.send}
            disabled={!canSend || picking.inFlight}
            onPress={send}
          />
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * `headerEnd` is an empty box opposite Cancel. With `space-between`, it keeps the title near the
 * middle instead of at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  headerEnd: { width: 48 },
  content: { paddingHorizontal: 20, gap: 16 },
  field: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, fontSize: 16 },
  line: { height: 48 },
  comment: { minHeight: 160, paddingVertical: 12 },
  image: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
  },
  thumbnail: { width: 48, height: 48, borderRadius: 6 },
  imageName: { flex: 1 },
});
