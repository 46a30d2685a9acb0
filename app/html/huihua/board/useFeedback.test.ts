// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFeedbackChannel, MESSAGE_MS } from "./useFeedback";

// Drives a channel directly, with no component around it, and moves a fake clock by hand, so both
// the life of a message and the calls to listeners are checked to the millisecond.
describe("feedback channel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("tells its listeners; a busy message stays, the next one goes after a while", () => {
    const channel = createFeedbackChannel();
    const seen: (string | null)[] = [];
    channel.subscribe(() => seen.push(channel.get().message));
    // The busy flag starts no timer, so even 5000 ms leave this message standing.
    channel.feedback.show("正在保存到相册…", true);
    vi.advanceTimersByTime(MESSAGE_MS * 2);
    expect(channel.get().message).toBe("正在保存到相册…");
    channel.feedback.show("已保存到相册");
    vi.advanceTimersByTime(MESSAGE_MS - 1);
    expect(channel.get().message).toBe("已保存到相册");
    // One millisecond short of 2500 the message still shows; this last one fires the timer.
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["正在保存到相册…", "已保存到相册", null]);
  });

  it("keeps the note apart from the message and stops telling once disposed", () => {
    const channel = createFeedbackChannel();
    const listener = vi.fn();
    channel.subscribe(listener);
    channel.feedback.show("已保存到相册");
    channel.feedback.permissionNote(true);
    expect(channel.get()).toEqual({ message: "已保存到相册", note: true });
    channel.dispose();
    vi.advanceTimersByTime(MESSAGE_MS);
    // Only `show` and `permissionNote` count, as disposal cancels the pending timer.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(channel.get().message).toBe("已保存到相册");
  });
});
