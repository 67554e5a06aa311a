// The picture of the green head band (assets/imgs/head-band.png, drawn by the art script) is solid
// green down to this fraction of its height; below that its lower edge curves.
export const HEAD_BAND_SOLID = 0.9;
