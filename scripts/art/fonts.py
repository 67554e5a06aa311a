#!/usr/bin/env python3
"""Writes the app's display font from the Sarabun sources: the same outlines, named for the app.

    python3 scripts/art/fonts.py

The phones embed the font files and register each one by itself: iOS under the names in the font's
name table, Android under the file's name. So every face is its own family, and the family the app
asks for is both the file's name and the family, full and PostScript name inside it:

    assets/fonts/Sarabun-Regular.ttf -> assets/fonts/FC_Lamoon.ttf       "FC_Lamoon"
    assets/fonts/Sarabun-Bold.ttf    -> assets/fonts/FC_Lamoon-Bold.ttf  "FC_Lamoon-Bold"

Sarabun is under the SIL Open Font License 1.1 (assets/fonts/OFL.txt), which allows a modified
version under another name; Sarabun declares no Reserved Font Name. The copyright, licence, version,
designer and vendor entries are kept as they are. The output is the same bytes on every run (the
source's time stamp is kept), so the generated files are committed and no build needs fontTools.

The line box is made tall enough for Thai. Sarabun's own line box reaches 1.068 em above the baseline
and 0.232 em below, while a tone mark stacked on an upper vowel reaches 1.3 em and a lower vowel
0.35 em: a text clipped to its box lost those marks, and the marks of two lines ran into each other.
The ascender and descender, in both the horizontal header (iOS, Android) and the OS/2 table (the
browsers, which are told to use them), now hold the stacked marks.
"""

import os
import sys
from pathlib import Path

try:
    from fontTools.ttLib import TTFont
except ImportError:
    # Debian's python3-fonttools belongs to the system interpreter, which may not be first on PATH.
    system_python = "/usr/bin/python3"
    if sys.executable != system_python and os.path.exists(system_python):
        os.execv(system_python, [system_python, *sys.argv])
    sys.exit("fontTools is missing: apt-get install python3-fonttools (or pip install fonttools)")

FONTS = Path(__file__).resolve().parents[2] / "assets" / "fonts"

# Source file, family the app asks for. The families are FONT_FAMILY and FONT_FAMILY_BOLD of
# src/ui/fontNames.ts; `npm run check:native` compares the embedded files with them.
FACES = [
    ("Sarabun-Regular.ttf", "FC_Lamoon"),
    ("Sarabun-Bold.ttf", "FC_Lamoon-Bold"),
]

FAMILY, UNIQUE_ID, FULL_NAME, POSTSCRIPT_NAME = 1, 3, 4, 6
# Typographic family and subfamily would override the family for grouping: a face stands alone.
TYPOGRAPHIC_NAMES = (16, 17)

# The line box, in font units (1000 to the em): a tone mark over an upper vowel above, a lower vowel
# below. The Windows metrics already reach further and stay as they are.
THAI_ASCENDER = 1300
THAI_DESCENDER = -360


def make_room_for_thai_marks(font: TTFont) -> None:
    hhea, os2 = font["hhea"], font["OS/2"]
    hhea.ascent, hhea.descent, hhea.lineGap = THAI_ASCENDER, THAI_DESCENDER, 0
    os2.sTypoAscender, os2.sTypoDescender, os2.sTypoLineGap = THAI_ASCENDER, THAI_DESCENDER, 0


def rename(source: Path, target: Path, family: str) -> None:
    font = TTFont(str(source), recalcTimestamp=False)
    table = font["name"]
    for record in table.names:
        if record.nameID in (FAMILY, FULL_NAME, POSTSCRIPT_NAME):
            record.string = family
        elif record.nameID == UNIQUE_ID:
            # "version;vendor;PostScript name": only the name part changes.
            parts = record.toUnicode().split(";")
            record.string = ";".join([*parts[:-1], family])
    table.names = [record for record in table.names if record.nameID not in TYPOGRAPHIC_NAMES]
    make_room_for_thai_marks(font)
    font.save(str(target))
    print(f"ok  {target.relative_to(FONTS.parents[1])}  \"{family}\"  from {source.name}")


def main() -> int:
    for source_name, family in FACES:
        rename(FONTS / source_name, FONTS / f"{family}.ttf", family)
    return 0


if __name__ == "__main__":
    sys.exit(main())
