// What the rest of the app uses of this feature.
export { type MealPlanSlot, MealPlanSlotContext } from './presentation/meal_plan_slot';
