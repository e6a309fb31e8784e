import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Modal, Text } from 'react-native';

import { BottomSheet, type BottomSheetProps, type BottomSheetRef } from './BottomSheet';
import { BottomSheet as WebBottomSheet } from './BottomSheet.web';

// The phone library, reduced to the contract the sheet relies on: nothing is drawn until `present`, and
// `onDismiss` follows every dismissal, its own pull-down included (drawn here as a "pull down" control).
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  function BottomSheetModal({
    children,
    onDismiss,
    ref,
  }: {
    children: React.ReactNode;
    onDismiss?: () => void;
    ref: React.Ref<{ present(): void; dismiss(): void }>;
  }) {
    const [shown, setShown] = React.useState(false);
    const dismiss = () => {
      setShown(false);
      onDismiss?.();
    };
    React.useImperativeHandle(ref, () => ({ present: () => setShown(true), dismiss }));
    if (!shown) return null;
    return React.createElement(
      View,
      null,
      React.createElement(Pressable, { role: 'button', 'aria-label': 'pull down', onPress: dismiss }),
      children,
    );
  }
  return { __esModule: true, BottomSheetModal, BottomSheetView: View, BottomSheetBackdrop: () => null };
});

// The toolkit's modal takes seconds to load on a busy machine: load it once, outside every test's time limit.
beforeAll(() => render(<Modal visible={false} />).unmount(), 60_000);

// Fake timers let a press run its hold time at once, so a busy machine cannot push a test past its time limit.
const pressing = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Sheet = ComponentType<BottomSheetProps>;

const implementations: [string, Sheet][] = [
  ['phone', BottomSheet],
  ['browser', WebBottomSheet],
];

function renderSheet(Sheet: Sheet, props: Partial<BottomSheetProps> = {}) {
  const ref = createRef<BottomSheetRef>();
  const onClose = jest.fn();
  render(
    <Sheet ref={ref} onClose={onClose} {...props}>
      <Text>Pick a category</Text>
    </Sheet>,
  );
  const open = () => act(() => ref.current?.open());
  const close = () => act(() => ref.current?.close());
  return { ref, onClose, open, close };
}

const content = () => screen.queryByText('Pick a category');
const closeButton = () => screen.queryByRole('button', { name: 'Cancel' });

describe.each(implementations)('BottomSheet on the %s', (_platform, Sheet) => {
  it('starts closed and shows its content with a close button once opened', async () => {
    const { open } = renderSheet(Sheet);
    expect(content()).toBeNull();

    await open();
    expect(content()).toBeTruthy();
    expect(closeButton()).toBeTruthy();
  });

  it('closes from its close button and reports it once', async () => {
    const { open, onClose } = renderSheet(Sheet);
    await open();

    await pressing().press(closeButton()!);
    expect(content()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes through its handle, and a second close reports nothing', async () => {
    const { open, close, onClose } = renderSheet(Sheet);
    await open();

    await close();
    expect(content()).toBeNull();
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when closed before it was ever opened', async () => {
    const { close, onClose } = renderSheet(Sheet);
    await close();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('opens again after closing', async () => {
    const { open, close } = renderSheet(Sheet);
    await open();
    await close();
    await open();
    expect(content()).toBeTruthy();
  });

  it('leaves out the close button with hideClose, and still closes from its handle', async () => {
    const { open, close, onClose } = renderSheet(Sheet, { hideClose: true });
    await open();
    expect(content()).toBeTruthy();
    expect(closeButton()).toBeNull();

    await close();
    expect(content()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheet on the phone', () => {
  it('reports a pull-down like any other dismissal', async () => {
    const { open, onClose } = renderSheet(BottomSheet, { hideClose: true });
    await open();

    await pressing().press(screen.getByRole('button', { name: 'pull down' }));
    expect(content()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheet in the browser', () => {
  it('closes when the dimmed screen behind it is pressed', async () => {
    const { open, onClose } = renderSheet(WebBottomSheet);
    await open();

    // The dimmed layer is no control of its own for screen readers, so only its test id finds it.
    await pressing().press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(content()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on Escape', async () => {
    const { open, onClose } = renderSheet(WebBottomSheet, { hideClose: true });
    await open();

    // react-native-web turns Escape into the modal's close request.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(content()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
