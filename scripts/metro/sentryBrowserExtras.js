// Phone builds only. The crash-reporting SDK reaches the browser SDK's index for a few helpers,
// and that index also carries the browser's session replay and feedback widget. Phones report
// through the native SDK and never set either up, so these stand in for both packages: an
// integration that does nothing, should anything ever ask for one.
const unused = (name) => () => ({ name, setupOnce() {} });

export const replayIntegration = unused('Replay');
export const replayCanvasIntegration = unused('ReplayCanvas');
export const feedbackModalIntegration = unused('FeedbackModal');
export const feedbackScreenshotIntegration = unused('FeedbackScreenshot');
export const buildFeedbackIntegration = () => unused('Feedback');
export const getReplay = () => undefined;
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('The browser feedback widget is not part of the phone app'));
