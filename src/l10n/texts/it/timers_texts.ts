/** Texts of the cooking timers (preparation tab, step-by-step screen) in Italian. */
import type { TimersTexts } from '../timers_texts';

/**
 * Supplies the Italian wording for cooking steps and their timers. The limit of 3 in
 * `timersLimitReached` is written into the sentence, so it must be edited by hand if the allowed
 * number changes. `timersOtherRecipe` starts in lower case, and `timersGoToStep` contains no step
 * number of its own.
 */
export const timersIt: TimersTexts = {
  timersPreparation: 'Preparazione',
  timersCook: 'Cottura',
  timersTotalTime: 'Tempo totale',
  timersNoStepDescription: 'Nessuna descrizione disponibile per questo step',
  timersStartTimer: 'Avvia timer',
  timersStopTimer: 'Ferma timer',
  timersDone: 'Fatto!',
  timersCloseTutorial: 'Chiudi Tutorial',
  timersTutorialText: "Tocca i lati del telefono\nper passare da uno step \nall'altro",
  timersClose: 'Chiudi',
  timersPreviousStep: 'Step precedente',
  timersNextStep: 'Step successivo',
  timersGoToStep: 'Vai allo step',
  timersNoSteps: 'Questa ricetta non ha step di preparazione',
  timersLimitReached: 'Possono funzionare al massimo 3 timer alla volta. Fermane uno per avviare il timer di questo step.',
  timersOtherRecipe: 'un’altra ricetta',
  timersLimitOk: 'OK',
};
