/** The development ribbon; drawn by the server-switch feature. */
export const DevLabel = () => null;

export default DevLabel;
