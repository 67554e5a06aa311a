// The toast of a gate that found the biometric sign-in's entry gone: the device's enrolled faces or
// fingers changed (which invalidates the entry), or the entry no longer holds the saved password. The
// gate has then turned biometric unlock off; the PIN still opens the app.
export const BIOMETRICS_CHANGED_TOAST = 'ปิดการใช้งาน TouchID และ FaceID แล้ว เนื่องจากข้อมูลในเครื่องเปลี่ยนไป';
