// A browser twin (`X.web.ts` beside `X.ts`) must export what its phone file exports, with the same
// types: code that imports `./X` is type-checked against the phone file only, and the browser build
// takes the twin in its place. The type check fails here when the two part; platformTwins.test.ts
// fails when a twin is not listed.

/** True when A and B are the same type, not merely assignable one to the other. */
type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/**
 * Gives `true` when the two modules have the same type, and otherwise an object type holding both.
 * The value `true` does not satisfy that object, so the row fails to compile and the error shows
 * the two types under `web` and `phone`; a plain `false` would say nothing about the difference.
 * If one twin exported a function the other lacks, `Same` would give `false` and the row would be
 * rejected, whichever side has the extra one. The browser module goes first, or the labels in the
 * error would be swapped.
 */
type Twins<Web, Phone> = Same<Web, Phone> extends true ? true : { web: Web; phone: Phone };

/**
 * A key is the path from the project's root without `.web` and the extension, the form the test
 * derives from the file names. The annotation accepts whatever string is used as a key, so a
 * misspelt one compiles and is caught by the test alone. The type check in turn follows the two
 * import paths and ignores the key: all three have to name the same module. `typeof import` exists
 * for the compiler only, so reading this table at run time loads none of the modules, and each
 * value is simply `true`. A new twin needs a row here with its browser file first.
 */
export const platformTwins: Record<string, true> = {
  'src/account/dailyReminder': true satisfies Twins<
    typeof import('../account/dailyReminder.web'),
    typeof import('../account/dailyReminder')
  >,
  'src/account/signIn': true satisfies Twins<
    typeof import('../account/signIn.web'),
    typeof import('../account/signIn')
  >,
  'src/app/screens': true satisfies Twins<
    typeof import('./screens.web'),
    typeof import('./screens')
  >,
  'src/app/serviceWorker': true satisfies Twins<
    typeof import('./serviceWorker.web'),
    typeof import('./serviceWorker')
  >,
  'src/app/startMetrics': true satisfies Twins<
    typeof import('./startMetrics.web'),
    typeof import('./startMetrics')
  >,
  'src/app/webHistory': true satisfies Twins<
    typeof import('./webHistory.web'),
    typeof import('./webHistory')
  >,
  'src/core/alert': true satisfies Twins<
    typeof import('../core/alert.web'),
    typeof import('../core/alert')
  >,
  'src/core/connection': true satisfies Twins<
    typeof import('../core/connection.web'),
    typeof import('../core/connection')
  >,
  'src/core/clientId': true satisfies Twins<
    typeof import('../core/clientId.web'),
    typeof import('../core/clientId')
  >,
  'src/core/deviceLanguage': true satisfies Twins<
    typeof import('../core/deviceLanguage.web'),
    typeof import('../core/deviceLanguage')
  >,
  'src/core/deviceStore': true satisfies Twins<
    typeof import('../core/deviceStore.web'),
    typeof import('../core/deviceStore')
  >,
  'src/core/germanTable': true satisfies Twins<
    typeof import('../core/germanTable.web'),
    typeof import('../core/germanTable')
  >,
  'src/core/inertBackground': true satisfies Twins<
    typeof import('../core/inertBackground.web'),
    typeof import('../core/inertBackground')
  >,
  'src/core/themeSurroundings': true satisfies Twins<
    typeof import('../core/themeSurroundings.web'),
    typeof import('../core/themeSurroundings')
  >,
  'src/core/useDocumentTitle': true satisfies Twins<
    typeof import('../core/useDocumentTitle.web'),
    typeof import('../core/useDocumentTitle')
  >,
  'src/dictionary/afterFirstPaint': true satisfies Twins<
    typeof import('../dictionary/afterFirstPaint.web'),
    typeof import('../dictionary/afterFirstPaint')
  >,
  'src/dictionary/audioFiles': true satisfies Twins<
    typeof import('../dictionary/audioFiles.web'),
    typeof import('../dictionary/audioFiles')
  >,
  'src/dictionary/pageSentences': true satisfies Twins<
    typeof import('../dictionary/pageSentences.web'),
    typeof import('../dictionary/pageSentences')
  >,
  'src/dictionary/tables/naturalSize': true satisfies Twins<
    typeof import('../dictionary/tables/naturalSize.web'),
    typeof import('../dictionary/tables/naturalSize')
  >,
  'src/learning/MyWordsPageExport': true satisfies Twins<
    typeof import('../learning/MyWordsPageExport.web'),
    typeof import('../learning/MyWordsPageExport')
  >,
  'src/media/VideoPlayer': true satisfies Twins<
    typeof import('../media/VideoPlayer.web'),
    typeof import('../media/VideoPlayer')
  >,
  'src/media/loadedAudio': true satisfies Twins<
    typeof import('../media/loadedAudio.web'),
    typeof import('../media/loadedAudio')
  >,
  'src/ui/DoubleTapToClose': true satisfies Twins<
    typeof import('../ui/DoubleTapToClose.web'),
    typeof import('../ui/DoubleTapToClose')
  >,
  'src/ui/FixedImage': true satisfies Twins<
    typeof import('../ui/FixedImage.web'),
    typeof import('../ui/FixedImage')
  >,
  'src/ui/Select2': true satisfies Twins<
    typeof import('../ui/Select2.web'),
    typeof import('../ui/Select2')
  >,
  'src/ui/focusLook': true satisfies Twins<
    typeof import('../ui/focusLook.web'),
    typeof import('../ui/focusLook')
  >,
  'src/ui/svg': true satisfies Twins<typeof import('../ui/svg.web'), typeof import('../ui/svg')>,
};
