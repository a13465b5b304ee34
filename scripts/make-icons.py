# Draws the app's small pictures (coat of arms, link icons, not-found picture) as PNG files.
import math, struct, zlib, sys, os

def png(path, w, h, px):
    raw = b''.join(b'\x00' + b''.join(struct.pack('BBBB', *px(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d): return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

T = (0, 0, 0, 0)
out = sys.argv[1]

def shield(x, y, s=128):
    u, v = x / s, y / s
    inside = 0.12 < u < 0.88 and 0.08 < v < 0.62 or (v >= 0.62 and abs(u - 0.5) < 0.38 * (1 - (v - 0.62) / 0.32) and v < 0.94)
    if not inside: return T
    border = not (0.17 < u < 0.83 and 0.13 < v < 0.6 or (v >= 0.6 and abs(u - 0.5) < 0.31 * (1 - (v - 0.6) / 0.3) and v < 0.88))
    if border: return (212, 175, 55, 255)
    # a stylised eagle: body, spread wings, head
    body = abs(u - 0.5) < 0.07 and 0.3 < v < 0.72
    wings = 0.3 < v < 0.45 + 0.25 * abs(u - 0.5) and 0.22 < u < 0.78 and v > 0.3 + 0.2 * (0.28 - abs(u - 0.5))
    head = (u - 0.5) ** 2 + (v - 0.24) ** 2 < 0.06 ** 2
    if body or wings or head: return (212, 175, 55, 255)
    return (31, 78, 150, 255)

def facebook(x, y, s=48):
    u, v = x / s, y / s
    r = 0.18
    cx, cy = min(max(u, r), 1 - r), min(max(v, r), 1 - r)
    if (u - cx) ** 2 + (v - cy) ** 2 > r * r: return T
    f = (0.48 < u < 0.62 and 0.28 < v < 1) or (0.36 < u < 0.74 and 0.46 < v < 0.56) or (0.48 < u < 0.78 and 0.2 < v < 0.3)
    return (255, 255, 255, 255) if f else (59, 89, 152, 255)

def location(x, y, s=48):
    u, v = x / s, y / s
    d = math.hypot(u - 0.5, v - 0.38)
    tip = v > 0.38 and abs(u - 0.5) < 0.3 * (1 - (v - 0.38) / 0.56) and v < 0.94
    if d < 0.3 or tip:
        return (255, 255, 255, 255) if d < 0.12 else (214, 48, 49, 255)
    return T

DIG = {'4': ['1.1', '1.1', '111', '..1', '..1'], '0': ['111', '1.1', '1.1', '1.1', '111']}
def notfound(x, y, s=256):
    u, v = x / s, y / s
    if (u - 0.5) ** 2 + (v - 0.5) ** 2 > 0.48 ** 2: return T
    gx, gy = int((u - 0.14) / 0.072), int((v - 0.32) / 0.072)
    if 0 <= gy < 5 and 0 <= gx < 11 and gx % 4 != 3:
        d, col = '404'[gx // 4], gx % 4
        if DIG[d][gy][col] == '1': return (255, 255, 255, 255)
    return (42, 110, 200, 255)

os.makedirs(f'{out}/icons', exist_ok=True); os.makedirs(f'{out}/png', exist_ok=True)
png(f'{out}/icons/acvila-mrx.png', 128, 128, shield)
png(f'{out}/icons/facebook.png', 48, 48, facebook)
png(f'{out}/icons/location.png', 48, 48, location)
png(f'{out}/png/404-blue.png', 256, 256, notfound)
