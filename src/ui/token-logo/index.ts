export { TokenLogo, type TokenLogoProps } from "./TokenLogo";
