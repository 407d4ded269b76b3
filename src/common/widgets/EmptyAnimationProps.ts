/** What both builds of `EmptyAnimation` take. */
export interface EmptyAnimationProps {
  size: number;
  testID?: string;
}
