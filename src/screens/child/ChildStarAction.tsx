import { useRef, useState } from 'react';

import { ChildStarConfirm } from '../../components/ChildStarConfirm';
import { ChildStarDelete } from '../../components/ChildStarDelete';
import { alertRemoveFailed } from '../../components/alertRemoveFailed';
import type { Role } from '../../store/state';
import type { DayKey } from '../../utils/dates';
import { ChildStarAdd } from './ChildStarAdd';
import { type TaskStarRow } from './operations';
import { useStarMutations } from './hooks';

export type StarStatus = 'todo' | 'unconfirmed' | 'confirmed';

export type ChildStarActionProps = {
  date: DayKey;
  childId: string;
  status: StarStatus;
  item: TaskStarRow;
  /** From the row, not the store: a change of the bell's count would redraw every row's button. */
  role: Role | null;
  onSubmit: (status: StarStatus) => void;
  /** A mutation failed: the row goes back to what the server last said rather than spinning for ever. */
  onRevert?: () => void;
};

/** The star button for the row's status; it also sends the star mutations and ignores presses until settled. */
export function ChildStarAction({ date, childId, status, item, role, onSubmit, onRevert }: ChildStarActionProps) {
  const [busy, setBusy] = useState(false);
  // A ref as well as state, so two presses within one frame still send one mutation.
  const inFlight = useRef(false);
  const { createStar, updateStar, deleteStar } = useStarMutations();
  const starId = item.starId ?? null;

  const run = (next: StarStatus, send: () => Promise<unknown>, isRemoval = false) => {
    inFlight.current = true;
    setBusy(true);
    onSubmit(next);
    send()
      .catch(() => {
        onRevert?.();
        if (isRemoval) alertRemoveFailed();
      })
      .finally(() => {
        inFlight.current = false;
        setBusy(false);
      });
  };

  if (status === 'todo') {
    const loading = busy || starId !== null;
    const press = () => {
      if (inFlight.current || starId !== null) return;
      const next: StarStatus = role === 'child' ? 'unconfirmed' : 'confirmed';
      run(next, () => createStar({ variables: { childId, taskId: item.taskId, date, status: next } }));
    };
    return <ChildStarAdd onSubmit={press} loading={loading} />;
  }

  if (status === 'unconfirmed') {
    const loading = busy || starId === null;
    const press = () => {
      if (inFlight.current || starId === null) return;
      if (role === 'parent') run('confirmed', () => updateStar({ variables: { id: starId, status: 'confirmed' } }));
      else run('todo', () => deleteStar({ variables: { id: starId } }), true);
    };
    return <ChildStarConfirm role={role} onSubmit={press} loading={loading} />;
  }

  const loading = busy || starId === null;
  const press = () => {
    if (role !== 'parent' || inFlight.current || starId === null) return;
    run('todo', () => deleteStar({ variables: { id: starId } }), true);
  };
  return <ChildStarDelete onSubmit={press} loading={loading} />;
}
