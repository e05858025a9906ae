import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { LazyIndexedStack } from './lazy_indexed_stack';
import { TabScrollController, type FrameScheduler, type ScrollableList } from './tab_scroll_controller';

const mounts: string[] = [];

function Child({ name }: { name: string }) {
  useState(() => mounts.push(name));
  return <Text>{name}</Text>;
}

const children = (names: string[]) => names.map((n) => <Child key={n} name={n} />);

describe('LazyIndexedStack', () => {
  beforeEach(() => {
    mounts.length = 0;
  });

  it('builds a child when its index is first shown and keeps it afterwards', () => {
    const view = render(<LazyIndexedStack index={0}>{children(['a', 'b', 'c'])}</LazyIndexedStack>);
    expect(mounts).toEqual(['a']);
    view.rerender(<LazyIndexedStack index={2}>{children(['a', 'b', 'c'])}</LazyIndexedStack>);
    view.rerender(<LazyIndexedStack index={0}>{children(['a', 'b', 'c'])}</LazyIndexedStack>);
    expect(mounts).toEqual(['a', 'c']);
    expect(screen.getByText('c', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('b', { includeHiddenElements: true })).toBeNull();
  });

  it('starts the flags over from the shown index when the number of children changes', () => {
    const view = render(<LazyIndexedStack index={1}>{children(['a', 'b'])}</LazyIndexedStack>);
    view.rerender(<LazyIndexedStack index={0}>{children(['a', 'b'])}</LazyIndexedStack>);
    view.rerender(<LazyIndexedStack index={2}>{children(['a', 'b', 'c'])}</LazyIndexedStack>);
    expect(screen.queryByText('a', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('c')).toBeTruthy();
  });
});

describe('TabScrollController', () => {
  function frames() {
    const queue: ((now: number) => void)[] = [];
    const schedule: FrameScheduler = (callback) => {
      queue.push(callback);
      return () => {
        const i = queue.indexOf(callback);
        if (i >= 0) queue.splice(i, 1);
      };
    };
    return { schedule, run: (now: number) => queue.splice(0).forEach((f) => f(now)) };
  }

  function list(): ScrollableList & { offsets: number[] } {
    const offsets: number[] = [];
    return { offsets, scrollToOffset: ({ offset }) => offsets.push(Math.round(offset)) };
  }

  it('finishes at once without lists and leaves a list detached during the run where it is', async () => {
    const f = frames();
    const controller = new TabScrollController(f.schedule);
    await expect(controller.animateTo(0)).resolves.toBeUndefined();
    const a = list();
    const b = list();
    controller.attach(a);
    const detachB = controller.attach(b);
    controller.report(a, 600);
    controller.report(b, 600);
    const run = controller.animateTo(0);
    f.run(0);
    detachB();
    f.run(150);
    f.run(300);
    await run;
    expect([a.offsets, b.offsets]).toEqual([[600, 189, 0], [600]]);
    expect(controller.offsetOf(a)).toBe(0);
  });

  it('stops a run when a new one starts; the first completes at once', async () => {
    const f = frames();
    const controller = new TabScrollController(f.schedule);
    const a = list();
    controller.attach(a);
    controller.report(a, 100);
    let firstDone = false;
    const first = controller.animateTo(0).then(() => (firstDone = true));
    f.run(0);
    const second = controller.animateTo(50, 100);
    await act(async () => first);
    expect(firstDone).toBe(true);
    f.run(10);
    f.run(110);
    await second;
    expect(a.offsets).toEqual([100, 100, 50]);
  });
});
