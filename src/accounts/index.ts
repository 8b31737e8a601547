// Sign-up: the welcome screen's "Create Account" opens `SignUpCountryStep`, the wizard's first step.
export * from './signup';
