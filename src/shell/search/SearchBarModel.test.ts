/*
 * Drives the model through its open and close events with a real input element and reads the
 * result from `document.activeElement`. Events go in through `add`, which is awaited before the
 * state and the focus are looked at. The cases share one input, so it is blurred after each of
 * them and the next one starts without the focus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './FocusNode';
import { CloseSearchBar, OpenSearchBar, SearchBarClosed, SearchBarModel, SearchBarOpen } from './SearchBarModel';

describe('SearchBarModel', () => {
  const input = document.createElement('input');
  // An element outside the document cannot take the focus, so the input has to be in the body.
  document.body.append(input);
  afterEach(() => input.blur());

  it('opens with the focus on its field and closes with it taken away, keeping one focus node', async () => {
    const node = new FocusNode();
    const model = new SearchBarModel(node);
    node.attach(input);
    await model.add(new OpenSearchBar());
    expect(model.state).toBeInstanceOf(SearchBarOpen);
    expect(model.state.focusNode).toBe(node);
    expect(document.activeElement).toBe(input);
    await model.add(new CloseSearchBar());
    expect(model.state).toBeInstanceOf(SearchBarClosed);
    expect(model.state.focusNode).toBe(node);
    expect(document.activeElement).not.toBe(input);
  });

  it('gives the focus to a field attached after the open', async () => {
    const node = new FocusNode();
    const model = new SearchBarModel(node);
    await model.add(new OpenSearchBar());
    // Nothing asks for the focus after this line: the node has to remember the request made by the
    // open.
    node.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it('unfocuses on a close also when already closed, without a second closed state', async () => {
    const node = new FocusNode();
    const model = new SearchBarModel(node);
    node.attach(input);
    await model.add(new CloseSearchBar());
    const seen: unknown[] = [];
    model.subscribe((s) => seen.push(s));
    // Focused directly, without an open event, so the close has a focus to take away while the
    // state stays closed.
    input.focus();
    await model.add(new CloseSearchBar());
    expect(seen).toEqual([]);
    expect(document.activeElement).not.toBe(input);
  });

  it('disposes its focus node when closed, so a late open focuses nothing', async () => {
    const node = new FocusNode();
    const model = new SearchBarModel(node);
    model.close();
    node.attach(input);
    node.requestFocus();
    expect(document.activeElement).not.toBe(input);
  });
});
