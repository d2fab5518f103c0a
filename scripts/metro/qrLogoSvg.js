// Phone builds only. The QR code component can draw an SVG logo in its middle through the SVG
// library's CSS and XML parsers (css-tree, css-select, entities: some 400 KB of source). The app
// draws its QR codes without a logo, so the logo is nothing and the parsers stay out.
const LogoSVG = () => null;

export default LogoSVG;
