import type { ReactNode } from 'react';
import { View } from 'react-native';
import { layoutStyles, listContentPadding, screenContainer, useThemedStyles } from '../theme';
import { RefreshableScroll } from './RefreshableScroll';

type Props = {
  header: ReactNode;
  testID: string;
  onRefresh: () => Promise<unknown>;
  /** Space between the page's blocks. */
  gap?: number;
  children: ReactNode;
  /** Drawn outside the scroll: a dialog or sheet that belongs to the page. */
  after?: ReactNode;
};

// A screen's header over a padded pull-to-refresh page.
export function RefreshPage({ header, testID, onRefresh, gap = 12, children, after }: Props) {
  const styles = useThemedStyles((c) => ({ root: screenContainer(c) }));
  return (
    <View style={styles.root}>
      {header}
      <RefreshableScroll
        testID={testID}
        style={layoutStyles.flex1}
        contentContainerStyle={[listContentPadding(), { gap }]}
        onRefresh={onRefresh}
      >
        {children}
      </RefreshableScroll>
      {after}
    </View>
  );
}
