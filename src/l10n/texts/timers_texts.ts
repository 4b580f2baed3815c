/** Texts of the cooking timers (preparation tab, step-by-step screen) in English (the Italian ones are in it/, loaded when needed). */
export interface TimersTexts {
  readonly timersPreparation: string;
  readonly timersCook: string;
  readonly timersTotalTime: string;
  readonly timersNoStepDescription: string;
  readonly timersStartTimer: string;
  readonly timersStopTimer: string;
  readonly timersDone: string;
  readonly timersCloseTutorial: string;
  /**
   * The English value carries two \n breaks, so it shows as three lines only where the display
   * keeps line breaks.
   */
  readonly timersTutorialText: string;
  readonly timersClose: string;
  readonly timersPreviousStep: string;
  readonly timersNextStep: string;
  /**
   * The English value has no placeholder, so a step number has to be joined on by the code that
   * shows it.
   */
  readonly timersGoToStep: string;
  readonly timersNoSteps: string;
  /**
   * The limit of 3 is written into the sentence itself, so a change to the limit needs a change of
   * this text too.
   */
  readonly timersLimitReached: string;
  readonly timersOtherRecipe: string;
  readonly timersLimitOk: string;
}

/**
 * The type annotation makes a forgotten or misspelled key a compile error.
 */
export const timersEn: TimersTexts = {
  timersPreparation: 'Preparation',
  timersCook: 'Cook',
  timersTotalTime: 'Total time',
  timersNoStepDescription: 'No description available for this step',
  timersStartTimer: 'Start timer',
  timersStopTimer: 'Stop timer',
  timersDone: 'Done!',
  timersCloseTutorial: 'Close Tutorial',
  timersTutorialText: 'Tap the sides of your phone\nto switch from one step to\nanother',
  timersClose: 'Close',
  timersPreviousStep: 'Previous step',
  timersNextStep: 'Next step',
  timersGoToStep: 'Go to step',
  timersNoSteps: 'This recipe has no preparation steps',
  timersLimitReached: 'Up to 3 timers can run at once. Stop one of these to start this step’s timer.',
  timersOtherRecipe: 'another recipe',
  timersLimitOk: 'OK',
};
