/*
 * Lays out a page as a fixed header, a refreshable scroll area and an optional element below it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { RefreshableScroll } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { listContentPadding, screenContainer, useThemedStyles } from '../theme';

type Props = {
  title: string;
  testID: string;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /**
   * Stays in place while the children scroll, as it is a sibling of the scroll area.
   */
  after?: ReactNode;
};

// The header without page search over a pull-to-refresh page; `after` sits outside the scroll.
export function MessagesPage({ title, testID, onRefresh, children, after }: Props) {
  // `gap` comes after the spread, so 10 holds whatever the shared padding contains.
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    body: { ...listContentPadding(), gap: 10 },
  }));
  return (
    <View style={styles.root}>
      <SellerHeader title={title} showSearch={false} />
      <RefreshableScroll testID={testID} contentContainerStyle={styles.body} onRefresh={onRefresh}>
        {children}
      </RefreshableScroll>
      {after}
    </View>
  );
}
