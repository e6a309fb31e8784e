import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useApolloClient } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Spinner } from '../../components/Spinner';
import type { ChildListQuery } from '../../gql/graphql';
import { translate } from '../../localisation';
import { openTourStep } from '../../navigation/consoleNavigation';
import { useConsoleNavigation } from '../../navigation/hooks';
import { useStore } from '../../store/StoreContext';
import { createActions } from '../../store/useActions';
import { colors } from '../../theme';
import { ChildCard } from './ChildCard';
import { type ChildCard as ChildCardRecord } from './operations';
import { useChildList } from './hooks';
import { resumeStep } from './tourProgress';

/**
 * The cards of the parent's children. It fetches again whenever the home comes back into view, and it starts
 * (or resumes) the first-run tour when an answer that says the tour is due arrives while the home is in view: answers that
 * come while a tour step is open (the refetch after a child is saved) leave the tour alone.
 */
export function ChildList() {
  const navigation = useConsoleNavigation();
  const { dispatch } = useStore();
  // Stable across renders, so the focus listener is not replaced (and the list fetched) on every redraw.
  const actions = useMemo(() => createActions(dispatch), [dispatch]);
  const { data, loading, error, refetch } = useChildList();
  const fromCache = useRef(data !== undefined);
  const firstAnswerSeen = useRef(false);
  const firstFocus = useRef(true);

  const client = useApolloClient();
  const startTourIfDue = useCallback(
    async (answer: ChildListQuery | undefined) => {
      if (!answer?.me || answer.me.isTourFinished !== false || !navigation.isFocused()) return;
      // A family that saved some steps before leaving goes on where it stopped, not with a second child.
      const step = await resumeStep(client, answer.children.length);
      if (!step || !navigation.isFocused()) return;
      actions.setTour(true);
      openTourStep(navigation, step);
    },
    [actions, client, navigation],
  );

  // The first answer from the server; an answer the cache held at start waits for the focus fetch below.
  useEffect(() => {
    if (!data || firstAnswerSeen.current || fromCache.current) return;
    firstAnswerSeen.current = true;
    void startTourIfDue(data);
  }, [data, startTourIfDue]);

  useFocusEffect(
    useCallback(() => {
      const initial = firstFocus.current;
      firstFocus.current = false;
      // At the first showing the query is already on its way to the server.
      if (initial && !fromCache.current) return;
      refetch().then(
        (result) => void startTourIfDue(result.data),
        () => undefined,
      );
    }, [refetch, startTourIfDue]),
  );

  const onDetails = (child: ChildCardRecord) => navigation.navigate('PanelStack', { screen: 'ChildPanel', params: child });

  if (error && !CombinedGraphQLErrors.is(error)) {
    return (
      <View style={styles.refresh}>
        <Button type="outlined" text={translate('refresh')} onPress={() => void refetch().catch(() => undefined /* a failed retry shows as the query's error again */)} />
      </View>
    );
  }
  if (loading && !data) return <Spinner color={colors.WHITE} />;
  if (!data?.children) return null;

  const children = data.children;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroll} contentContainerStyle={styles.row}>
      {children.map((child, index) => (
        <ChildCard
          key={child.id}
          child={child}
          index={index}
          last={index === children.length - 1}
          onDetails={onDetails}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Close under the greeting, so the white outlined button stays wholly on the header picture.
  refresh: { width: 200, alignSelf: 'center', marginTop: 10 },
  // Only as tall as the cards: a horizontal list would otherwise stretch them down the screen.
  scroll: { flexGrow: 0 },
  row: { paddingLeft: 10, paddingRight: 100, paddingBottom: 20, alignItems: 'flex-start' },
});
