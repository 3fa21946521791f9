/*
 * Pins what callers can rely on in the failure classes: the literal kind, the message, the text
 * form and the Error ancestry. The offline failure is also tested in other languages, because it
 * looks up its own message while the other kinds are given theirs.
 */
import { speakInTest } from '@/test/language';
import {
  Failure,
  NetworkFailure,
  NotificationFileFailure,
  NotificationParseFailure,
  OnboardingFileFailure,
  OnboardingParseFailure,
  TaskFileFailure,
  TaskModificationParseFailure,
  TaskParseFailure,
} from './failure';

describe('Failure kinds', () => {
  it.each([
    [new NetworkFailure(), 'NetworkFailure', 'No internet connection.'],
    [new OnboardingParseFailure('bad page'), 'OnboardingParseFailure', 'bad page'],
    [new OnboardingFileFailure('no file'), 'OnboardingFileFailure', 'no file'],
    [new TaskParseFailure('bad task'), 'TaskParseFailure', 'bad task'],
    [new TaskModificationParseFailure('bad change'), 'TaskModificationParseFailure', 'bad change'],
    [new NotificationParseFailure('bad notice'), 'NotificationParseFailure', 'bad notice'],
    [new TaskFileFailure('no tasks'), 'TaskFileFailure', 'no tasks'],
    [new NotificationFileFailure('no notices'), 'NotificationFileFailure', 'no notices'],
  ])('%s is a Failure with its literal kind and text form', (failure, kind, message) => {
    expect(failure).toBeInstanceOf(Failure);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.kind).toBe(kind);
    // The base constructor sets `name` from the `kind` getter, which each subclass overrides, so
    // the subclass's name must come out here.
    expect(failure.name).toBe(kind);
    expect(failure.message).toBe(message);
    // For example, TaskParseFailure with 'bad task' gives 'TaskParseFailure(message: bad task)'.
    expect(failure.toString()).toBe(`${kind}(message: ${message})`);
  });

  // Made when the connection is found missing, so it speaks the language of the run.
  it.each([
    ['ar', 'لا يوجد اتصال بالإنترنت.'],
    ['bn', 'ইন্টারনেট সংযোগ নেই।'],
  ] as const)('the offline failure tells the user in %s: %s', async (language, message) => {
    // The language must be set first: the message is fixed when the failure is constructed.
    await speakInTest(language);
    expect(new NetworkFailure().message).toBe(message);
  });

  it('keeps a stack trace for failures that escape', () => {
    expect(new TaskParseFailure('x').stack).toEqual(expect.any(String));
  });
});
