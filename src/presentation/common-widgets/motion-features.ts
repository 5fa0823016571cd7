// The animation engine behind the lazily loaded motion components.
export { domAnimation } from 'motion/react';
