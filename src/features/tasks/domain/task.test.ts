/*
 * Fixes the parts of the task types that other code relies on: the order, texts and colours of the
 * two enumerations, and the equality and text form of a task. The expected values are written out
 * as literals, so a change to a label, colour or position has to be made here too.
 */
import { DateTime } from '@/core/time/date-time';
import { Task, TaskModification, TaskPriority, TaskStatus } from './task';

describe('TaskStatus and TaskPriority', () => {
  it.each([
    [TaskStatus.values, ['pending', 'completed', 'inProgress', 'cancelled', 'readyForQA']],
    [TaskPriority.values, ['low', 'medium', 'high', 'urgent']],
  ])('keep their declaration order in values and index', (values, names) => {
    expect(values.map((v) => v.name)).toEqual(names);
    // The index is passed by hand to each constructor, apart from the position in values.
    // Inserting a value without renumbering those after it fails here.
    expect(values.map((v) => v.index)).toEqual(names.map((_, i) => i));
  });

  it.each([
    [TaskStatus.pending, 'TaskStatus.pending', 'Pending', 0xff9e9e9e, '#9E9E9E'],
    [TaskStatus.completed, 'TaskStatus.completed', 'Completed', 0xff4caf50, '#4CAF50'],
    [TaskStatus.inProgress, 'TaskStatus.inProgress', 'In Progress', 0xff2196f3, '#2196F3'],
    [TaskStatus.cancelled, 'TaskStatus.cancelled', 'Cancelled', 0xfff44336, '#F44336'],
    [TaskStatus.readyForQA, 'TaskStatus.readyForQA', 'Ready for QA', 0xffff9800, '#FF9800'],
    [TaskPriority.low, 'TaskPriority.low', 'Low', 0xff4caf50, '#4CAF50'],
    [TaskPriority.medium, 'TaskPriority.medium', 'Medium', 0xff2196f3, '#2196F3'],
    [TaskPriority.high, 'TaskPriority.high', 'High', 0xffff9800, '#FF9800'],
    [TaskPriority.urgent, 'TaskPriority.urgent', 'Urgent', 0xfff44336, '#F44336'],
  ])('%s shows "%s", label %s', (value, text, label, color, css) => {
    expect(String(value)).toBe(text);
    expect(value.label).toBe(label);
    expect(value.color).toBe(color);
    // Derived from the colour by dropping the alpha byte: 0xff9e9e9e becomes 9e9e9e, then
    // '#9E9E9E' in capitals.
    expect(value.cssColor).toBe(css);
  });
});

describe('Task', () => {
  const fields = {
    guid: 'k-1',
    title: 'Plan',
    description: 'Outline',
    status: TaskStatus.pending,
    priority: TaskPriority.low,
    tags: ['a', 'b'],
    createdAt: DateTime.local(2021, 8, 24),
    createdBy: 'Mira',
    assignedTo: ['Ines'],
    lastDeadline: DateTime.utc(2021, 9, 1, 17),
    lastModified: new TaskModification(DateTime.utc(2021, 8, 25), 'Tomas'),
    color: 0xff3085fe,
    projectGuid: 'p-7',
    projectTitle: 'Roadmap',
  };

  it('compares field by field, lists and dates by value', () => {
    expect(new Task(fields).equals(new Task({ ...fields, tags: ['a', 'b'] }))).toBe(true);
    // Same calendar date, but local against UTC. They must differ even on a machine whose time
    // zone is UTC, where both are the same instant.
    expect(new Task(fields).equals(new Task({ ...fields, createdAt: DateTime.utc(2021, 8, 24) }))).toBe(
      false,
    );
    expect(new Task(fields).equals(new Task({ ...fields, lastModified: undefined }))).toBe(false);
    expect(new Task(fields).equals(new Task({ ...fields, assignedTo: ['Ines', 'Yuki'] }))).toBe(false);
  });

  it('has the record text form', () => {
    // An undefined colour prints as null. The local createdAt has no suffix, while the UTC dates
    // end in Z.
    expect(String(new Task({ ...fields, color: undefined }))).toBe(
      'Task(guid: k-1, title: Plan, description: Outline, status: TaskStatus.pending, ' +
        'priority: TaskPriority.low, tags: [a, b], createdAt: 2021-08-24 00:00:00.000, createdBy: Mira, ' +
        'assignedTo: [Ines], lastDeadline: 2021-09-01 17:00:00.000Z, ' +
        'lastModified: TaskModification(lastModifiedAt: 2021-08-25 00:00:00.000Z, lastModifiedBy: Tomas), ' +
        'color: null, projectGuid: p-7, projectTitle: Roadmap)',
    );
  });
});
