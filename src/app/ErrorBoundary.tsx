import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { translate } from '../localisation';
import { replaceAddress } from '../platform/address';
import { reportError } from '../platform/reporting';
import { colors } from '../theme';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * A screen that throws while drawing would otherwise leave a blank page. Back home mounts the app afresh at
 * the gate's address, which opens the home the stored sign-in leads to.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportError(error);
  }

  private goHome = () => {
    replaceAddress('/');
    this.setState((prev) => ({ failed: false, attempt: prev.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return <View key={this.state.attempt} style={styles.root}>{this.props.children}</View>;
    return (
      <View style={styles.page}>
        <Text preset="title" weight="normal" style={styles.text} role="alert">
          {translate('somethingWentWrong')}
        </Text>
        <Button text={translate('backHome')} onPress={this.goHome} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, backgroundColor: colors.WHITE },
  text: { color: colors.BLACK, textAlign: 'center', marginBottom: 24 },
});
