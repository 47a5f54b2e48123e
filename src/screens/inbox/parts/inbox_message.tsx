/*
 * Lists the inbox messages and marks each as read or unread. The messages come from the inbox bloc
 * and the opened ids from appBloc; a message whose id is not among those is unread. A tap has the
 * bloc record the message and opens its detail page. The ids are read again after the recording,
 * when the navigation settles and when the unread count changes, which keeps the marks current.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import type { ProgramTrackerMessageModel } from '../../../models/inbox_model';
import { navigator } from '../../../navigation/navigator';
import { debugLog } from '../../../utils/debug_log';
import { scs } from '../../../utils/size_config';
import { MATERIAL_GREEN } from '../../../utils/stars';
import { useStream } from '../../../utils/use_stream';
import { Utilities } from '../../../utils/utilities';
import { EMPTY_BANNER_IMAGE } from '../../../widgets/assets';
import { FilledCircleIcon } from '../../../widgets/common/icons';
import { StaticProgressSpinner } from '../../../widgets/common/progress_spinner';
import { indexKey, LONG_LIST } from '../../../widgets/layouts/long_list';
import { SimpleImage } from '../../../widgets/simple_image';

// The messages' empty text is English in both languages; the campaigns' is not.
export function EmptyText({ text = 'Data is Empty' }: { text?: string }) {
  // The default also applies when a caller passes undefined.
  return (
    <View style={styles.centre}>
      <Text style={styles.empty}>{text}</Text>
    </View>
  );
}

// A row is drawn again only when its message or read state changes: a long
// list redraws its rows each time it moves its window.
const Row = memo(function Row({
  message,
  unread,
  onOpen,
}: {
  message: ProgramTrackerMessageModel;
  unread: boolean;
  /**
   * Must be the same function from one render to the next; a new one would defeat the memo and
   * redraw each row.
   */
  onOpen: (message: ProgramTrackerMessageModel) => void;
}) {
  const onTap = () => onOpen(message);
  // A read row keeps its dot but in a transparent colour, so the body text has the same width
  // before and after opening.
  const weight = unread ? '700' : '400';
  return (
    <Pressable
      onPress={onTap}
      role="button"
      style={styles.row}
      testID={unread ? 'inbox-row-unread' : 'inbox-row-read'}
    >
      <SimpleImage
        imageUrl={message.image}
        placeholderAsset={EMPTY_BANNER_IMAGE}
        width={75}
        height={75}
        fit="cover"
        lowResolution
      />
      <View style={styles.texts}>
        <Text style={styles.date}>
          {Utilities.formatDate(message.createdAt ?? '', { formatString: 'dd MMM yyyy' })}
        </Text>
        <Text style={[styles.subject, { fontWeight: weight }]} numberOfLines={1}>
          {message.subject ?? ''}
        </Text>
        <View style={styles.bodyRow}>
          <Text style={[styles.body, { fontWeight: weight }]} numberOfLines={1}>
            {Utilities.formatHtml(message.body ?? '')}
          </Text>
          <FilledCircleIcon size={15} color={unread ? MATERIAL_GREEN : 'transparent'} />
        </View>
      </View>
    </Pressable>
  );
});

// The Message tab: the inbox with its read state, read from the device.
export function InboxMessage() {
  const { inboxBloc } = useBlocs();
  // Undefined means the ids have not been read yet; an empty array means none was opened. Treating
  // the two alike would show read messages as unread until the ids arrive.
  const [opened, setOpened] = useState<string[] | undefined>(undefined);
  // The count is not drawn here; it only serves as the signal to read the ids again.
  const { value: unreadCount } = useStream(inboxBloc.totalUnreadMessage);

  // The empty dependency list keeps this function the same between renders, which the effect and
  // onOpen rely on. When a read fails, the error is logged and the earlier ids stay.
  const readOpened = useCallback(() => {
    appBloc
      .getOpenedInboxMessage()
      .then(setOpened)
      .catch((error: unknown) => debugLog(`Error: ${String(error)}`));
  }, []);
  // Read again whenever the count changes: a tap has stored an id.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count marks a change
  useEffect(readOpened, [readOpened, unreadCount]);
  // Memoised for the rows: it changes only if the bloc does.
  const onOpen = useCallback(
    (message: ProgramTrackerMessageModel) => {
      // The ids are read only after the recording has finished; an earlier read could miss the new
      // one. The page below opens without waiting for it.
      inboxBloc
        .setTotalUnreadMessage(message)
        .then(readOpened)
        .catch((error: unknown) => debugLog(`Error: ${String(error)}`));
      navigator.pushNamed('/InboxMessageDetail', message).then(readOpened);
    },
    [inboxBloc, readOpened],
  );

  // This early return must stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (opened === undefined) {
    return (
      <View style={styles.centre}>
        <StaticProgressSpinner size={56} />
      </View>
    );
  }
  // Read straight from the bloc, so a changed list shows at the next render, for example when the
  // count changes.
  const messages = inboxBloc.inboxMessages;
  if (messages.length === 0) return <EmptyText />;
  // The ids go in as extraData because the list does not otherwise notice a change outside its
  // data. With opened ids ["a"], message "a" is read and "b" unread. A message without an id is
  // unread in any case, as no stored id could identify it.
  return (
    <FlatList
      testID="inbox-messages"
      data={messages}
      // Ids may be absent.
      keyExtractor={indexKey}
      extraData={opened}
      {...LONG_LIST}
      renderItem={({ item: message }) => (
        <Row message={message} unread={!opened.includes(message.id ?? '') || !message.id} onOpen={onOpen} />
      )}
    />
  );
}

/**
 * The body takes the free width of its row, which pushes the dot to the right edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  empty: { fontSize: scs(15) },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center' },
  texts: { flex: 1, minHeight: scs(85), marginLeft: 12, justifyContent: 'center' },
  date: { fontSize: scs(12), textAlign: 'right' },
  subject: { fontSize: scs(15) },
  bodyRow: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, fontSize: scs(12) },
});
