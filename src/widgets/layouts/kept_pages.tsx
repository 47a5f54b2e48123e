import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// Pages of which one shows at a time. Each is drawn first when it is shown
// and then stays, hidden while another one shows, so that it keeps its state.
export function KeptPages({
  pages,
  index,
  testID,
}: {
  pages: readonly (() => ReactNode)[];
  index: number;
  testID: string;
}) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  return (
    <View style={styles.fill} testID={testID}>
      {pages.map((page, i) =>
        visited.has(i) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of pages
          <View key={i} style={[styles.fill, i === index ? undefined : styles.hidden]}>
            {page()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
