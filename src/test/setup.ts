// The feedback kit loads on the first toast in the app; tests load it up front, so that a toast
// shown as a test ends never imports it after the test environment is gone.
import '../platform/feedbackKit'
