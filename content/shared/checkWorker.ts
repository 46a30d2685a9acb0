// A process of its own for the picture check: checks a slice of one area's list and answers its
// faults, so the lists are made again on several cores at once.
import { loadArea, REPO_ROOT } from "../areas";
import { checkFiles } from "./checkPictures";

export interface CheckTask {
  module: string;
  list: string;
  from: number;
  to: number;
}

export interface CheckAnswer {
  problems: string[];
  checked: number;
}

process.on("message", async (task: CheckTask) => {
  let answer: CheckAnswer;
  try {
    const { lists } = await loadArea(task.module);
    const list = lists.find((l) => l.name === task.list);
    if (!list) throw new Error(`no list "${task.list}" in ${task.module}`);
    const files = list.files().slice(task.from, task.to);
    answer = { problems: await checkFiles(files, REPO_ROOT), checked: files.length };
  } catch (error) {
    answer = { problems: [`${task.list}: ${String(error)}`], checked: 0 };
  }
  process.send?.(answer);
});
