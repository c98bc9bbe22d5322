/*
 * Shows a crash screen in place of its children when one of them throws while rendering. React
 * first turns the thrown value into state, which makes render() draw the fallback, and then calls
 * componentDidCatch for the side effects. "Try again" clears the error, so the children are
 * mounted anew; if they throw again, the same path repeats.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { hideBootSplash } from './bootSplash';
import { t } from '../i18n';

type Props = { children?: ReactNode };
type State = { error: Error | null };

// Fixed dark colours: the crash screen must not depend on anything that may have crashed. Its
// texts come from the bundled catalogue, read in the language of the moment it is drawn.
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    // Code can throw any value, and the screen reads error.message, so a thrown 'offline' is
    // wrapped as an Error with that message.
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    console.error('[SellerHub] UI crash:', error);
    // A crash in the first render could otherwise leave the boot splash covering this screen.
    hideBootSplash();
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <View style={styles.root}>
        <Text style={styles.title}>{t('app.crashTitle')}</Text>
        <Text style={styles.message}>{error.message}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => this.setState({ error: null })}
        >
          <Text style={styles.buttonText}>{t('app.tryAgain')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: '#0f0e1a',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: {
    color: '#ffffff',
    fontSize: 20,
    fontWeight: '700',
    marginBottom: 10,
    textAlign: 'center',
  },
  message: { color: '#a0a0c0', fontSize: 14, textAlign: 'center', marginBottom: 24 },
  button: {
    backgroundColor: '#7c3aed',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
