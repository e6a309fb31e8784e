import { useQuery } from '@apollo/client/react';
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../localisation';
import { colors } from '../theme';
import { Button } from './Button';
import { ErrorMessage } from './ErrorMessage';
import { Spinner } from './Spinner';

export type LoadedRecordProps<TData, TVariables extends OperationVariables, TRecord extends { id: string }> = {
  query: TypedDocumentNode<TData, TVariables>;
  variables: TVariables;
  /** The record in the answer; null when the server no longer has it. */
  select: (data: TData) => TRecord | null | undefined;
  /** The form, mounted once with the loaded record and kept while later answers come in. */
  children: (record: TRecord) => ReactElement;
  /** What stands in for a record the server no longer has; an empty page unless given. */
  missing?: () => ReactElement;
};

/**
 * How an editor opens a stored record: asked from the server (another phone may have changed it), a spinner until
 * it arrives, then the form mounted with it, so the first draw already shows the record. The form is keyed by the
 * record's id: a later answer for the same record keeps what was typed since; another record mounts a new form.
 */
export function LoadedRecord<TData, TVariables extends OperationVariables, TRecord extends { id: string }>({
  query,
  variables,
  select,
  children,
  missing,
}: LoadedRecordProps<TData, TVariables, TRecord>) {
  const { data, error, refetch } = useQuery(query, { variables, fetchPolicy: 'network-only' });

  if (data) {
    const record = select(data);
    if (record) return <Fragment key={record.id}>{children(record)}</Fragment>;
    return missing ? missing() : <View style={styles.page} />;
  }
  if (error) return <LoadFailed error={error} onRetry={() => void refetch().catch(() => undefined /* a failed retry shows as the query's error again */)} />;
  return <Spinner />;
}

export type LoadFailedProps = { error: { message?: unknown }; onRetry: () => void; children?: ReactNode };

/** A record the server would not give: why, a way to ask again, and any way out the caller adds. */
export function LoadFailed({ error, onRetry, children }: LoadFailedProps) {
  return (
    <View style={styles.page}>
      <ErrorMessage error={error} />
      <Button text={translate('refresh')} onPress={onRetry} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The gap keeps Refresh and the caller's way out from touching.
  page: { flex: 1, alignItems: 'center', gap: 12, paddingTop: 40, backgroundColor: colors.WHITE },
});
