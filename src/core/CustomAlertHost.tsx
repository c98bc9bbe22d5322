/*
 * Draws the dialog held in the alert store, so code that raises an alert renders nothing itself.
 * Title, message, buttons and layer come in from the store; a press goes back through
 * pressAlertButton, which closes the dialog before the button's action runs. Closing by a back
 * button goes straight to the store's close and runs no action. Two buttons start side by side and
 * turn into a column once a caption is measured as wrapped.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { useDialogFocus } from '../components/dialogFocus';
import { useTheme, useThemedStyles, type ThemeColors } from '../theme';
import { pressAlertButton, useAlertStore, type AlertButton } from './alertStore';
import { useBackCloses } from '../components/useBackCloses';

/**
 * Picks fill and caption colour by style; a button without a style gets the primary look. Only the
 * cancel look has a border, so the caller falls back to a width of 0 for the others.
 */
function buttonColors(style: AlertButton['style'], c: ThemeColors) {
  if (style === 'cancel') {
    return { backgroundColor: c.bg, borderColor: c.border, borderWidth: 1, caption: c.text };
  }
  if (style === 'destructive') return { backgroundColor: c.danger, caption: c.onFill };
  return { backgroundColor: c.primary, caption: c.onFill };
}

/**
 * Used by both the caption style and the wrap check, so changing the line height moves the limit
 * with it.
 */
const CAPTION_LINE = 20;

export function CustomAlertHost() {
  const { visible, title, message, buttons, layer, close } = useAlertStore();
  const { colors } = useTheme();
  // Handles Back in a browser. The native version of this hook does nothing, and the modal's
  // onRequestClose does the job there.
  useBackCloses(visible, close);
  const styles = useThemedStyles((c) => ({
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.5)',
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      padding: 24,
    },
    card: {
      width: '100%' as const,
      maxWidth: 340,
      backgroundColor: c.card,
      borderRadius: 18,
      padding: 20,
    },
    title: {
      color: c.text,
      fontSize: 17,
      fontWeight: '700' as const,
      textAlign: 'center' as const,
    },
    message: { color: c.muted, fontSize: 14, marginTop: 8, textAlign: 'center' as const },
    buttons: { marginTop: 18, gap: 10 },
    button: {
      minHeight: 44,
      borderRadius: 12,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      paddingHorizontal: 12,
    },
    caption: { fontSize: 15, lineHeight: CAPTION_LINE, fontWeight: '700' as const },
  }));
  const card = useDialogFocus(visible);
  // Two buttons share a row only while each caption fits on one line; otherwise they stack.
  const [wrappedFor, setWrappedFor] = useState<AlertButton[] | null>(null);
  // Compared by identity: wrappedFor holds the very array that wrapped, so an alert with a new
  // array starts in a row again without a reset. Three or more buttons stack without being
  // measured.
  const stacked = buttons.length >= 3 || wrappedFor === buttons;
  // Measuring stops once the buttons are stacked, so a caption that fits again in the wider column
  // cannot flip the layout back.
  const onCaptionLayout = stacked
    ? undefined
    : (event: LayoutChangeEvent) => {
        // One line is 20 high and two are 40, so a limit of 30 tells them apart with some slack.
        if (event.nativeEvent.layout.height > CAPTION_LINE * 1.5) setWrappedFor(buttons);
      };

  return (
    // A new layer mounts a new modal, which the platform puts above every modal already shown.
    <Modal
      key={layer}
      testID="alert-modal"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View ref={card} style={styles.card} accessibilityRole="alert">
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View
            testID="alert-buttons"
            style={[styles.buttons, { flexDirection: stacked ? 'column' : 'row' }]}
          >
            {buttons.map((button, index) => {
              const look = buttonColors(button.style, colors);
              return (
                <Pressable
                  key={`${button.text}-${index}`}
                  accessibilityRole="button"
                  onPress={() => pressAlertButton(button)}
                  style={[
                    styles.button,
                    stacked ? null : { flex: 1 },
                    {
                      backgroundColor: look.backgroundColor,
                      borderColor: look.borderColor,
                      borderWidth: look.borderWidth ?? 0,
                    },
                  ]}
                >
                  <Text
                    onLayout={onCaptionLayout}
                    style={[styles.caption, { color: look.caption }]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}
