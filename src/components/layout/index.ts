/** The pieces every page lays out with, on both faces: forms, facts, the bar at the foot, a heading. */
export { default as Fact } from './Fact.vue';
export { default as FactList } from './FactList.vue';
export { default as FixedBottomBar } from './FixedBottomBar.vue';
export { default as FormRow } from './FormRow.vue';
export { default as FormSection } from './FormSection.vue';
export { default as PrimaryButton } from './PrimaryButton.vue';
export { default as SectionTitle } from './SectionTitle.vue';
