export { StyledProgressCircle, type StyledProgressCircleProps } from './StyledProgressCircle';
